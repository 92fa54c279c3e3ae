/** One approval step; its own users are offered by the pick screen when "preposition" is not 1. */
export interface ApprovalStep {
  id: number;
  /** Days allowed for the step. */
  deadline: number;
  name: string;
  /** 1: approvers are searched among all users; otherwise picked among `userIds`. */
  preposition: number;
  /** 1: exactly one approver. */
  keep_one: number;
  userIds: number[];
}

/** An approval template with the service's keys; the answer writes its steps' users out whole. */
export interface ApprovalTemplate {
  id: number;
  /** The site that keeps it; null: every site. */
  siteId: number | null;
  module: number;
  /** The workflow type it serves; null: every type of the module. */
  work_flow_id: number | null;
  name: string;
  desc: string;
  created: string;
  updated: string;
  created_time: string;
  updated_time: string;
  is_begin_can_edit: boolean;
  steps: ApprovalStep[];
  cc: { id: number; name: string }[];
}

/** The approval templates the stand-in keeps. */
export interface AuditFlowData {
  templates: ApprovalTemplate[];
}
