/** Texts of the entry and exit recording screen that the message tables do not hold. */
export const AccesscardHandleTexts = {
  enterTitle: '人员进场',
  leaveTitle: '人员离场',
  remark: '备注',
  remarkHint: '请输入',
} as const;

/** The longest remark the gate keeps. */
export const REMARK_MAX_LENGTH = 200;
