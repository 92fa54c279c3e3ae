import { useEffect } from 'react';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { characterCount, limitLength } from '../../common/text_length_limit';
import { ControllerField } from '../../../widget/rows/controller_field';
import type { TextEditingController } from '../../../widget/rows/text_editing_controller';
import styles from './remark_field.module.css';

export interface RemarkFieldProps {
  controller: TextEditingController;
  title: string;
  hintText: string;
  maxLength: number;
  /** Called with the text after each change of the field. */
  onChanged?: (text: string) => void;
}

/** A titled, borderless remark of a few lines; a keystroke beyond `maxLength` is refused, the count shows below. */
export function RemarkField({ controller, title, hintText, maxLength, onChanged }: RemarkFieldProps) {
  useEffect(() => {
    if (onChanged === undefined) return;
    const follow = () => onChanged(controller.text);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, onChanged]);

  return (
    <div className={styles.block}>
      <span className={styles.title}>{title}</span>
      <ControllerField
        controller={controller}
        formatter={(oldValue, newValue) => limitLength(oldValue, newValue, maxLength)}
        multiline
        className={styles.field}
        placeholder={hintText}
        ariaLabel={title}
      />
      <RemarkCounter controller={controller} maxLength={maxLength} />
    </div>
  );
}

// Only the count listens to the controller, as the field does.
function RemarkCounter({ controller, maxLength }: { controller: TextEditingController; maxLength: number }) {
  useChangeNotifier(controller);
  return (
    <span className={styles.counter} data-testid="remark_counter">
      {characterCount(controller.text)}/{maxLength}
    </span>
  );
}
