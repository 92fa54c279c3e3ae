/** One button of the task detail: its label and the action it opens the handling screen with. */
export interface TaskActionButton {
  label: string;
  code: number;
}

interface ButtonRule extends TaskActionButton {
  /** The available action codes any of which shows the button. */
  shownFor: readonly number[];
}

// In the order the buttons stand. Dispatch (1) and transfer (2) share one button, which transfers.
const BUTTONS: readonly ButtonRule[] = [
  { label: '转派', code: 2, shownFor: [1, 2] },
  { label: '退回', code: 3, shownFor: [3] },
  { label: '取回', code: 4, shownFor: [4] },
  { label: '执行', code: 5, shownFor: [5] },
  { label: '中断', code: 6, shownFor: [6] },
  { label: '完成', code: 13, shownFor: [13] },
  { label: '确认', code: 7, shownFor: [7] },
  { label: '重派', code: 8, shownFor: [8] },
  { label: '关闭', code: 9, shownFor: [9] },
  { label: '拒绝', code: 10, shownFor: [10] },
  { label: '催单', code: 11, shownFor: [11] },
  { label: '撤销', code: 12, shownFor: [12] },
];

/** The buttons of the actions the service allows, in their fixed order, each once. */
export function taskActionButtons(available: readonly number[]): TaskActionButton[] {
  return BUTTONS.filter((rule) => rule.shownFor.some((code) => available.includes(code))).map(({ label, code }) => ({
    label,
    code,
  }));
}
