/** What the service calls each field of a request, as its messages name them. */
export const FIELD_LABELS = {
  access_card_id: '门禁卡',
  action: '操作',
  active: '启用状态',
  address: '组织地址',
  apply_remark: '申请备注',
  approve: '审批人',
  area: '任务区域',
  cate: '任务类型',
  cate_id: '任务类型',
  cate_name: '任务类型名称',
  certificate: '证书',
  change: '审批流',
  code: '验证码',
  comment: '备注',
  company: '组织名称',
  content: '内容',
  desc: '组织描述',
  directory_id: '目录',
  duedate: '截止日期',
  email: '邮箱',
  factory_apply_id: '门禁申请',
  factory_approve: '审批人',
  file: '附件',
  files: '文件',
  form_data: '附件',
  formuser_phone: '发起人电话',
  from_user: '发起人',
  id: 'ID',
  id_card: '身份证号',
  id_num: '身份证号',
  is_escalation: '是否升级',
  is_important: '是否重要',
  is_search: '是否已有账号',
  mark: '项目标识',
  name: '姓名',
  nid: '目录',
  need_training: '是否需要培训',
  new_password: '新密码',
  now_id: '待审批项',
  old_password: '旧密码',
  operation: '审批操作',
  org_mark: '组织标识',
  org_type: '组织类型',
  organization_id: '组织',
  owner: '用户',
  page_size: '每页条数',
  password: '密码',
  phone: '手机号',
  pic_source: '图片',
  privacy_ids: '隐私政策',
  project_id: '站点',
  project_mark: '项目标识',
  random_no: '进场码',
  record_id: '答题记录',
  remark: '备注',
  remarks: '标题',
  role_ids: '角色',
  search_org_id: '组织',
  source: '附件',
  staff: '申请人员',
  staff_approve: '审批人',
  staff_id: '人员',
  staff_type: '人员类型',
  status: '状态',
  task_id: '任务',
  title: '标题',
  to_org: '组织',
  to_user: '执行人',
  training: '入场培训',
  training_id: '培训',
  training_type: '培训类型',
  touser_id: '派发给',
  type: '类型',
  version: '版本号',
  version_type: '平台类型',
  work_flow_id: '工作流类型',
  work_type_id: '职务',
} as const;

export type FieldName = keyof typeof FIELD_LABELS;

/** The messages of each invalid field, in the order the checks found them. */
export type FieldErrors = Partial<Record<FieldName, string[]>>;

/** Names that a request gives some fields instead of the usual ones (the contact of an organisation). */
export type FieldLabels = Partial<Record<FieldName, string>>;

/** Each message led by its field's name, the form every field message of the service takes. */
export function namedMessages(errors: FieldErrors, labels: FieldLabels = {}): Record<string, string[]> {
  const named: Record<string, string[]> = {};
  for (const [key, messages] of Object.entries(errors) as [FieldName, string[]][]) {
    const label = labels[key] ?? FIELD_LABELS[key];
    named[key] = messages.map((message) => `${label}：${message}`);
  }
  return named;
}
