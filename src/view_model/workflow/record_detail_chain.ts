import { RecordDetailTexts } from './record_detail_texts';

/** What the detail timeline reads of one step of an application's approval chain. */
export interface ChainStepSource {
  name: string | null;
  deadline: number | null;
  user: readonly { name: string | null }[];
}

/** One step as the timeline draws it. */
export interface ChainStepView {
  name: string;
  /** "期限: " with the days and "天". */
  deadline: string;
  /** "审批人: " with the approvers' names. */
  approvers: string;
  /** The step has been reached: the current one or one before it. */
  reached: boolean;
  /** The line from this step down to the next is drawn as passed. */
  passedBelow: boolean;
}

/**
 * The steps of the chain with how far approval has come. Without a current position no step
 * counts as reached: the application has not entered its chain as far as the service says.
 */
export function chainStepViews(steps: readonly ChainStepSource[], nowIndex: number | null): ChainStepView[] {
  const now = nowIndex ?? -1;
  return steps.map((step, index) => ({
    name: step.name ?? '',
    deadline: `${RecordDetailTexts.deadline}${step.deadline ?? ''}${RecordDetailTexts.days}`,
    approvers: `${RecordDetailTexts.approvers}${step.user.map((user) => user.name ?? '').join(RecordDetailTexts.nameJoin)}`,
    reached: index <= now,
    passedBelow: index < now,
  }));
}
