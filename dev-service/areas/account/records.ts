import type { PermissionEntry } from '../sites/records';

export interface User {
  id: number;
  phone: string;
  /** Test data of the stand-in only. */
  password: string;
  name: string;
  avatar: string;
  id_num: string;
  lastProject: number;
  isSuper: boolean;
  needChangePassword: boolean;
  registrationId: string;
  platform: string;
  /** Employee number; accounts made by a registration have none. */
  username?: string;
  email?: string;
  /** Its cost centre is the department's. */
  departmentId?: number;
}

/** A user's place within one site. */
export interface Membership {
  /** The user's entry id within the site. */
  id: number;
  userId: number;
  siteId: number;
  orgId: number;
  roleIds: number[];
  isAdmin: boolean;
  permission: PermissionEntry[];
}

export interface Policy {
  id: number;
  type: number;
  title: string;
  content: string;
}
