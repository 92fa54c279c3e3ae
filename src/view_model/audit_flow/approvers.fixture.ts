/*
 * Builds the approval users that the picker tests share; matching goes by id, so another
 * approver() call with id 4 counts as CHEN.
 */
import { User } from '../../model/audit_flow/audit_flow_info_model';

/** An approval user with just what the pickers show. */
export function approver(id: number, name: string, department = ''): User {
  return new User({ id, name, username: null, phone: null, email: null, costCenter: null, department });
}

export const WANG = approver(1, '王建国', '土建工程部');
export const ZHANG = approver(3, '张伟', '机电安装部');
export const CHEN = approver(4, '陈静', '安全监督部');
export const LIU = approver(5, '刘洋', '生产运行部');
