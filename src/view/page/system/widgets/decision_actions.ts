import { ApprovalTexts as T } from '../../../../view_model/system/approval_texts';
import { primaryButtonColours, type DetailBottomButtonProps } from '../../../widget/rows';

/** The detail bar of an application that still waits: 拒绝 in the error colour, 通过 in the primary one. */
export function decisionActions(waiting: boolean, onReject: () => void, onPass: () => void): DetailBottomButtonProps[] {
  if (!waiting) return [];
  return [
    { text: T.reject, backgroundColor: 'var(--color-error)', onPressed: onReject },
    { text: T.pass, ...primaryButtonColours(), onPressed: onPass },
  ];
}
