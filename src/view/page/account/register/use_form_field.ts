import { useState } from 'react';
import { FocusNode } from '../../../widget/rows/focus_node';
import { TextEditingController } from '../../../widget/rows/text_editing_controller';

/** A form field's text and focus. */
export interface FormField {
  controller: TextEditingController;
  focus: FocusNode;
}

/** A form field made once for the screen's life. */
export function useFormField(): FormField {
  const [field] = useState(() => ({ controller: new TextEditingController(), focus: new FocusNode() }));
  return field;
}
