import { ApprovalTexts } from './approval_texts';

/** Texts of the staff account lists, detail and audit form that the message tables do not hold. */
export const StaffApproveTexts = {
  ...ApprovalTexts,
  phone: '手机号: ',
  workType: '职务: ',
  detailTitle: '账号申请',
  org: '组织',
  staffName: '员工姓名',
  phoneNumber: '手机号码',
  idCard: '身份证号',
  email: '邮箱',
  job: '职务',
  staffType: '人员类型',
  roles: '角色',
  auditTitle: '账号审批',
  chooseRoles: '角色(可多选)',
  noStaffType: '请选择人员类型',
  noRoles: '请选择角色',
} as const;

/** "is_approval" of a staff account application. */
export const StaffApproval = {
  waiting: 1,
  passed: 2,
  rejected: 3,
} as const;
