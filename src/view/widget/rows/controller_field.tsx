import { useLayoutEffect, useRef, type ChangeEvent, type HTMLAttributes } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { NO_COMPOSING, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

interface ControllerFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  formatter?: InputFormatter;
  multiline: boolean;
  className: string;
  placeholder: string;
  ariaLabel: string;
  inputMode?: HTMLAttributes<HTMLElement>['inputMode'];
  obscureText?: boolean;
  disabled?: boolean;
}

/**
 * An input bound to a controller. Only this part listens to the controller, so typing redraws the
 * field and not the row around it.
 */
export function ControllerField({
  controller,
  focusNode,
  formatter,
  multiline,
  className,
  placeholder,
  ariaLabel,
  inputMode,
  obscureText = false,
  disabled = false,
}: ControllerFieldProps) {
  useChangeNotifier(controller);
  const element = useRef<FieldElement | null>(null);
  const { text, selection } = controller.value;
  const selectionStart = Math.min(selection.base, selection.extent);
  const selectionEnd = Math.max(selection.base, selection.extent);

  useLayoutEffect(() => {
    focusNode?.attach(element.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A selection placed by code (the controller) shows only in the field being edited.
  useLayoutEffect(() => {
    const field = element.current;
    if (field === null || field !== document.activeElement) return;
    if (field.selectionStart !== selectionStart || field.selectionEnd !== selectionEnd) {
      field.setSelectionRange(selectionStart, selectionEnd);
    }
  }, [text, selectionStart, selectionEnd]);

  // The user moves the caret by tapping and with the arrow keys; the controller must follow, so that
  // a refused keystroke puts it back there and a redraw knows where it is.
  const handleSelect = () => {
    const field = element.current;
    if (field === null || field.value !== controller.text) return;
    const { base, extent } = controller.value.selection;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? field.value.length;
    if (start !== base || end !== extent) controller.update({ ...controller.value, selection: { base: start, extent: end } });
  };

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    const field = event.currentTarget;
    const end = field.value.length;
    const typed: TextEditingValue = {
      text: field.value,
      selection: { base: field.selectionStart ?? end, extent: field.selectionEnd ?? end },
      composing: NO_COMPOSING,
    };
    const next = formatter === undefined ? typed : formatter(controller.value, typed);
    if (formatter !== undefined) {
      // Written at once, so a refused keystroke puts back the old caret and not the end of the text.
      const offset = Math.max(next.selection.base, next.selection.extent);
      if (field.value !== next.text) field.value = next.text;
      field.setSelectionRange(offset, offset);
    }
    controller.update(next);
  };

  const shared = {
    ref: (node: FieldElement | null) => {
      element.current = node;
    },
    className,
    value: text,
    placeholder,
    'aria-label': ariaLabel,
    disabled,
    onChange: handleChange,
    onSelect: handleSelect,
  };
  if (multiline) return <textarea {...shared} rows={3} />;
  return <input {...shared} type={obscureText ? 'password' : 'text'} inputMode={inputMode} />;
}
