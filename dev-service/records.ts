// Shapes of what the stand-in keeps. Keys that go out unchanged keep the service's snake_case names.

export interface PermissionChild {
  id: number;
  name: string;
  name_en: string;
  url: string;
  action: number;
}

export interface PermissionNode {
  id: number;
  module_en: string;
  name: string;
  name_en: string;
  children: PermissionChild[];
  url: string;
  action: number;
}

/** A permission tree: module name to its nodes. */
export type PermissionTree = Record<string, PermissionNode[]>;

export interface PermissionEntry {
  url: string;
  action: number;
}

export interface Site {
  id: number;
  mark: string;
  is_active: boolean;
  name: string;
  name_en: string;
  desc: string;
  desc_en: string;
  start_day: string;
  end_day: string;
  contact_person: string;
  contact_email: string;
  contact_phone: string;
  source: string;
  province: string;
  city: string;
  area: string;
  address: string;
  logo: string;
  /** Ids of the permission catalogue that the site offers. */
  permissionIds: number[];
}

export interface OrgType {
  id: number;
  name: string;
  desc: string;
  siteIds: number[];
  /** Ids of the permission catalogue that an organisation of this type gets. */
  permissionIds: number[];
}

/** Organisation application states: 3 waiting, 4 passed, 5 rejected. */
export type OrgStatus = 3 | 4 | 5;

export interface Organisation {
  id: number;
  siteId: number;
  company: string;
  mark: string;
  orgTypeId: number;
  status: OrgStatus;
  /** Users who decide the registrations of people into this organisation. */
  approverUserIds: number[];
  /** What the organisation filed through the organisation registration; seeded ones have none. */
  application?: OrgApplication;
}

/** An organisation's registration as filed, waiting for the site approver's decision. */
export interface OrgApplication {
  address: string;
  desc: string;
  /** JSON text of the licence files. */
  source: string;
  /** The site approver's entry id (a `Membership` id). */
  approverId: number;
  contactName: string;
  contactUserId: number;
  filed: string;
}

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

export interface Role {
  id: number;
  name: string;
  name_en: string;
  desc: string;
  desc_en: string;
  orgTypeIds: number[];
}

export type StaffCategory = 'manager' | 'safety' | 'special' | 'simple';

export interface WorkType {
  id: number;
  name: string;
  desc: string;
  /** Certificate names joined by "{|}"; empty when none is needed. */
  certificate: string;
  orgTypeIds: number[];
  category: StaffCategory;
}

export interface Turnstile {
  id: number;
  name: string;
  siteId: number;
}

export interface CostCenter {
  id: number;
  name: string;
}

export interface Department {
  id: number;
  name: string;
  costCenterId: number;
}

export interface SystemMessage {
  id: number;
  m_type: number;
  content: string;
  file: string;
  title: string;
  created: string;
  updated: string;
  created_name: string;
  updated_name: string;
}

/** What notices and to-dos share: each is addressed to one user within one site. */
interface SiteMessage {
  id: number;
  userId: number;
  siteId: number;
  /** The sender's user id. */
  created: number;
  created_time: string;
  updated_time: string | null;
  is_delete: boolean;
  title: string;
  content: string;
}

export interface Notice extends SiteMessage {
  is_read: boolean;
}

/** Something the user has to act on; `t_type` is its category. */
export interface Todo extends SiteMessage {
  t_type: number;
  d_id: number;
  extra_param: string;
}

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

export interface Policy {
  id: number;
  type: number;
  title: string;
  content: string;
}

/** Everything the fixtures seed; a reset rebuilds it whole. */
export interface Seed {
  sites: Site[];
  permissionCatalogue: PermissionTree;
  orgTypes: OrgType[];
  organisations: Organisation[];
  users: User[];
  memberships: Membership[];
  roles: Role[];
  workTypes: WorkType[];
  turnstiles: Turnstile[];
  costCenters: CostCenter[];
  departments: Department[];
  messages: SystemMessage[];
  notices: Notice[];
  todos: Todo[];
  staff: Staff[];
  policies: Policy[];
  registrationUrl: { url: string; pc_url: string };
}

/** What the version check offers: nothing, an optional update or a forced one. */
export type VersionMode = 'none' | 'optional' | 'forced';
