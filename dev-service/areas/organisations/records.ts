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
  /** The site approver's decision, once made. */
  decision?: OrgDecision;
}

/** How an organisation application was decided. */
export interface OrgDecision {
  operation: 4 | 5;
  remark: string;
  /** The turnstiles its people may pass; none when rejected. */
  turnstileIds: number[];
  /** The deciding user. */
  userId: number;
  decided: string;
}
