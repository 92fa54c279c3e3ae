export interface RoleInfo {
  id: number;
  name: string;
}

/** Staff approval states: 1 waiting, 2 passed, 3 rejected. */
export type ApprovalState = 1 | 2 | 3;

/** One staff record as the service answers it; the account password is never part of it. */
export interface StaffRecord {
  id_card: string;
  staff_type: number | null;
  extra_desc: string;
  created: string;
  updated: string;
  created_time: string;
  updated_time: string | null;
  is_delete: boolean;
  is_search: boolean;
  is_approval: ApprovalState;
  staff_approve: number | null;
  organization_id: number;
  work_type_id: number;
  certificate: string;
  name: string;
  phone: string;
  id: number;
  avatar: string;
  project_user_id: number | null;
  email: string | null;
  organization_nam: string;
  work_type_name: string;
  staff_type_name: string;
  staff_approve_nam: string | null;
  user_id: number;
  bind_wx: boolean;
  role_info: RoleInfo[];
}

export interface Staff {
  siteId: number;
  hasAccessCard: boolean;
  record: StaffRecord;
}
