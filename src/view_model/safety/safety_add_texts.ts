/** Texts of the new plant-entry application that the message tables do not hold. */
export const SafetyAddTexts = {
  title: '门禁申请',
  staff: '申请人员',
  needTraining: '是否需要培训',
  training: '入场培训',
  remark: '申请备注',
  approver: '审批人',
  choose: '请选择',
  inputHint: '请输入',
  noStaff: '暂无待申请人员',
  staffMissing: '请选择申请人员',
  trainingMissing: '请选择入场培训',
  approverMissing: '请选择审批人',
  /** Between the names of the chosen workers or trainings. */
  nameSeparator: ' ',
  /** Between the ids sent. */
  idSeparator: ',',
} as const;
