import { ControllerField } from '../../../widget/rows/controller_field';
import type { FocusNode } from '../../../widget/rows/focus_node';
import type { TextEditingController } from '../../../widget/rows/text_editing_controller';
import styles from './change_phone_field.module.css';

export interface ChangePhoneFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  testId: string;
}

/**
 * The new number's line on the phone keyboard. Unlike the account field it keeps every character, so
 * "+86" and "0086" can be typed and a number with blanks reaches the check instead of passing unseen.
 */
export function ChangePhoneField({ controller, focusNode, hintText, testId }: ChangePhoneFieldProps) {
  return (
    <div className={styles.field} data-testid={testId}>
      <ControllerField
        controller={controller}
        focusNode={focusNode}
        multiline={false}
        className={styles.input}
        placeholder={hintText}
        ariaLabel={hintText}
        inputMode="tel"
      />
    </div>
  );
}
