import { useState } from 'react';
import { ControllerField } from './controller_field';
import { fieldLabel } from './field_label';
import type { FocusNode } from './focus_node';
import { FormRow } from './form_row';
import { TextEditingController } from './text_editing_controller';
import styles from './text_area_item.module.css';

export interface TextAreaItemProps {
  /** Holds the text; without one the field keeps its own, starting empty. */
  controller?: TextEditingController;
  title: string;
  hintText?: string;
  focusNode?: FocusNode;
  /** Leaves out the bottom line. */
  hideDivider?: boolean;
}

/** A three-line form input under its label; longer text scrolls inside the field. */
export function TextAreaItem({ controller, title, hintText = '', focusNode, hideDivider = false }: TextAreaItemProps) {
  const [ownController] = useState(() => new TextEditingController());
  return (
    <FormRow className={styles.column} hideDivider={hideDivider}>
      <span className={styles.title}>{title}</span>
      <ControllerField
        controller={controller ?? ownController}
        focusNode={focusNode}
        multiline
        className={styles.field}
        placeholder={hintText}
        ariaLabel={fieldLabel(hintText, title)}
      />
    </FormRow>
  );
}
