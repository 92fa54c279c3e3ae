import { ChangeNotifier } from '../../../provider/change_notifier';
import { collapsedAt, type TextEditingValue } from '../../../util/input_formatter/text_editing_value';

/** The text and caret of one form field; the screen owns it and reads `text` when it submits. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = collapsedAt(text, text.length);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.update(next);
  }

  update(next: TextEditingValue): void {
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret after it. */
  set text(text: string) {
    this.value = collapsedAt(text, text.length);
  }

  /** The caret offset (the later end of the selection). */
  get caret(): number {
    return Math.max(this.current.selection.base, this.current.selection.extent);
  }

  moveCaretToEnd(): void {
    if (this.current.selection.base === this.text.length && this.current.selection.extent === this.text.length) return;
    this.value = collapsedAt(this.text, this.text.length);
  }
}
