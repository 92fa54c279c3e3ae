/** One step of a chain template; approvers by their user ids. */
export interface ChainStep {
  id: number;
  name: string;
  /** Days allowed for the step. */
  deadline: number;
  userIds: number[];
}

/** The approval chain a workflow type starts from, in one site. */
export interface ChainTemplate {
  id: number;
  siteId: number;
  workFlowId: number;
  name: string;
  created: string;
  updated: string;
  created_time: string;
  updated_time: string;
  /** True: the applicant may change deadlines and remove approvers before submitting. */
  is_begin_can_edit: boolean;
  steps: ChainStep[];
  ccIds: number[];
  sponsorIds: number[];
}

/** A workflow type, offered in every site. */
export interface FlowType {
  id: number;
  name: string;
  desc: string;
  /** False: closed for new applications. */
  can_add: boolean;
}

/** Application states: 2 to be submitted, 3 in approval, 4 approved, 5 rejected, 10 recalled. */
export type ApplicationStatus = 2 | 3 | 4 | 5 | 10;

/** Flow-log operations: 4 approved, 5 rejected, 8 submitted, 10 recalled. */
export type LogOperation = 4 | 5 | 8 | 10;

/** One entry of an application's flow log. */
export interface LogEntry {
  userId: number;
  remarks: string;
  /** JSON text of the files given with the operation, or "". */
  source: string;
  status: LogOperation;
  created_time: string;
}

/** One step of the chain an application was submitted with. */
export interface ApplicationStep {
  id: number;
  name: string;
  deadline: number;
  userIds: number[];
}

export interface Application {
  id: number;
  siteId: number;
  createdId: number;
  updatedId: number;
  code: string;
  /** The title. */
  remarks: string;
  desc: string;
  /** JSON text of the attachments, or "". */
  form_data: string;
  work_flow_id: number;
  /** The template the chain was taken from; null until submitted. */
  templateId: number | null;
  status: ApplicationStatus;
  /** Index in `steps` of the step being approved. */
  now_index: number;
  created_time: string;
  updated_time: string;
  is_delete: boolean;
  steps: ApplicationStep[];
  log: LogEntry[];
}

/** waiting: the approver's turn; decided: they acted on it; closed: the application moved on without them. */
export type WaitState = 'waiting' | 'decided' | 'closed';

/** One application waiting for one approver at one step. */
export interface WaitItem {
  id: number;
  applicationId: number;
  userId: number;
  stepIndex: number;
  created_time: string;
  /** The step's last day. */
  dead_day: string;
  state: WaitState;
}

/** The workflow records the stand-in keeps. */
export interface WorkflowData {
  types: FlowType[];
  templates: ChainTemplate[];
  applications: Application[];
  waitItems: WaitItem[];
}
