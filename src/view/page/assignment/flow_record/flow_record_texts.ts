/** Texts of the task flow record that the message tables do not hold. */
export const AssignmentFlowRecordTexts = {
  title: '流转记录',
} as const;
