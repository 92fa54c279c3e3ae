import { useLayoutEffect, useState } from 'react';
import { UsNumberTextInputFormatter } from '../../../util/input_formatter/us_number_text_input_formatter';
import { ControllerField, type InputFormatter } from './controller_field';
import { digitsOnly } from './digits_only_formatter';
import { fieldLabel } from './field_label';
import type { FocusNode } from './focus_node';
import { FormRow, FormRowTitle } from './form_row';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import styles from './text_field_item.module.css';

export interface TextFieldItemProps {
  /** Holds the text; without one the field keeps its own, starting empty. */
  controller?: TextEditingController;
  title: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  obscureText?: boolean;
  enabled?: boolean;
}

const decimal: InputFormatter = (oldValue, newValue) => UsNumberTextInputFormatter.formatEditUpdate(oldValue, newValue);

function formatterFor(keyboardType: KeyboardType): InputFormatter | undefined {
  if (keyboardType === 'decimal') return decimal;
  if (keyboardType === 'number' || keyboardType === 'phone') return digitsOnly;
  return undefined;
}

/** A one-line form input: label at the start, right-aligned text taking the rest of the row. */
export function TextFieldItem({
  controller,
  title,
  hintText = '',
  keyboardType = 'text',
  focusNode,
  obscureText = false,
  enabled = true,
}: TextFieldItemProps) {
  const [ownController] = useState(() => new TextEditingController());

  // Every time the screen redraws the row, the caret goes back to the end of the text.
  useLayoutEffect(() => {
    controller?.moveCaretToEnd();
  });

  return (
    <FormRow className={styles.row}>
      <FormRowTitle>{title}</FormRowTitle>
      <ControllerField
        controller={controller ?? ownController}
        focusNode={focusNode}
        formatter={formatterFor(keyboardType)}
        multiline={false}
        className={styles.field}
        placeholder={hintText}
        ariaLabel={fieldLabel(hintText, title)}
        inputMode={inputModeOf[keyboardType]}
        obscureText={obscureText}
        disabled={!enabled}
      />
    </FormRow>
  );
}
