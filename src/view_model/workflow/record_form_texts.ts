/** Texts of the application form that the message tables do not hold. */
export const RecordFormTexts = {
  title: '工作流管理',
  typeTitle: '工作流类型',
  typeHint: '请选择',
  typeDescription: '工作流描述',
  titleLabel: '标题',
  descriptionLabel: '描述',
  inputHint: '请输入',
  attachments: '附件',
  chain: '审批流',
  deadline: '期限: ',
  days: '天',
  approvers: '审批人: ',
  removeApprover: '移除',
  noTypes: '暂无工作流类型可选择',
  typeMissing: '请选择工作流类型',
  titleMissing: '请输入标题',
  keepOneApprover: '至少保留一位审批人',
  added: '新增成功',
  edited: '修改成功',
  /** The application is stored, its chain not handed on: a further tap sends only the chain. */
  followUpFailed: '申请已保存，但提交审批失败，请再次点击“提交”',
  /** The service stored the application and answered without a readable id: nothing can follow up. */
  storedWithoutId: '申请已保存，但未能提交审批，请在“待提交”中查看',
} as const;
