/** Texts of the staff account lists, detail and audit form that the message tables do not hold. */
export const StaffApproveTexts = {
  searchHint: '全表搜索',
  phone: '手机号: ',
  workType: '职务: ',
  appliedAt: '申请时间: ',
  detailTitle: '账号申请',
  state: '审批状态',
  applySection: '申请信息',
  org: '组织',
  staffName: '员工姓名',
  phoneNumber: '手机号码',
  idCard: '身份证号',
  email: '邮箱',
  job: '职务',
  appliedTime: '申请时间',
  staffType: '人员类型',
  roles: '角色',
  auditTitle: '账号审批',
  auditSection: '审批信息',
  chooseRoles: '角色(可多选)',
  choose: '请选择',
  remarkHint: '备注(非必填)',
  noStaffType: '请选择人员类型',
  noRoles: '请选择角色',
  passed: '审批通过',
  refused: '审批不通过',
} as const;

/** "is_approval" of a staff account application. */
export const StaffApproval = {
  waiting: 1,
  passed: 2,
  rejected: 3,
} as const;
