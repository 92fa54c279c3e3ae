import { getS } from '../../generated/l10n';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import { ApprovalTexts } from './approval_texts';

/**
 * What the organisation and staff audit forms share: the remark edited on the text page, answers
 * that arrive after the form closed left alone, and the close with {"done": true} once decided.
 */
export abstract class ApplicationAuditViewModel extends ChangeNotifier {
  private remarkText = '';
  private closed = false;

  get remark(): string {
    return this.remarkText;
  }

  /** Edits the remark on the text page; backing out of it keeps the remark. */
  editRemark(): void {
    const s = getS();
    NavigatorUtils.pushResult(
      '/input/text',
      (result) => {
        const value = result?.value;
        if (typeof value === 'string') this.settle(() => (this.remarkText = value));
      },
      { arguments: { title: s.remarks, hintText: `${s.fill}${s.remarks}(${s.optional})`, content: this.remarkText } },
    );
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** Tells which decision the service took and closes the form. */
  protected finish(passed: boolean): true {
    Toast.show(passed ? ApprovalTexts.passed : ApprovalTexts.refused);
    NavigatorUtils.goBackWithParams({ done: true });
    return true;
  }

  // An answer that arrives after the form closed has nothing left to fill.
  protected settle(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
  }
}
