/** Staff types of the gate records: 1 管理人员, 2 安全人员, 3 特殊工种, 4 普工. */
export type GateStaffType = 1 | 2 | 3 | 4;

/**
 * The person behind an access card or an application, as the service names them. `id` is the staff
 * id that certificates are looked up by: a site member's entry id or a staff record's id.
 */
export interface Holder {
  id: number;
  name: string;
  phone: string;
  id_card: string;
  staff_type: GateStaffType;
  work_type: string | null;
  org_name: string;
  avatar: string;
}

/** One access card of a site. */
export interface AccessCard {
  id: number;
  siteId: number;
  /** The entry id of the site member holding it, whose entry code opens it; null for field staff. */
  memberId: number | null;
  holder: Holder;
  active: boolean;
  isIn: boolean;
  needTraining: boolean;
  /** Name of who let the holder in, and when. */
  approve: string;
  approveTime: string;
  createdName: string;
}

/** One recorded entry or exit. */
export interface GatePassage {
  id: number;
  cardId: number;
  out: boolean;
  remark: string | null;
  /** User id of the guard who recorded it. */
  recordedBy: number;
  time: string;
}

/** 1 waiting for the approver, 2 passed, 3 denied. */
export type ApplyStatus = 1 | 2 | 3;

/** One worker's record of a plant-entry application. */
export interface FactoryApply {
  id: number;
  siteId: number;
  holder: Holder;
  /** User id of the applicant. */
  applicantId: number;
  /** Entry id of the chosen approver in the site. */
  approverId: number;
  needTraining: boolean;
  trainingIds: number[];
  applyRemark: string;
  status: ApplyStatus;
  /** The approver's remark and attachments (JSON text, "" for none). */
  remark: string | null;
  file: string;
  createdTime: string;
  updatedTime: string | null;
  approveTime: string | null;
}

/** A worker's certificate; `file` is kept as the service stores it, quotes and all. */
export interface Certificate {
  id: number;
  staffId: number;
  name: string;
  no: string;
  validDate: string;
  file: string | null;
}

/** The site-safety records the stand-in keeps. */
export interface SafetyData {
  cards: AccessCard[];
  passages: GatePassage[];
  applications: FactoryApply[];
  certificates: Certificate[];
}
