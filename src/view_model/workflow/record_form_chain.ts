import { encodeJson } from '../../model/json_writer';

/** A template step as the chain answer gives it: its approvers' ids and names are what the form uses. */
export interface ChainTemplateStep {
  readonly id: number | null;
  readonly deadline: number | null;
  readonly user: readonly { readonly id: number | null; readonly name: string | null }[];
}

export interface ChainTemplate {
  readonly id: number | null;
  readonly step: readonly ChainTemplateStep[];
}

export interface ChainApprover {
  readonly id: number | null;
  readonly name: string | null;
}

/**
 * A step's deadline: the loaded number until the user edits the field, then the field's text as
 * typed (the empty text once cleared), which the service takes as it is.
 */
export type ChainDeadline = number | string | null;

export interface ChainStep {
  readonly id: number | null;
  readonly deadline: ChainDeadline;
  readonly user: readonly ChainApprover[];
}

/** The working copy of a type's approval template that the applicant may edit before it is sent. */
export interface EditableChain {
  readonly id: number | null;
  readonly step: readonly ChainStep[];
}

export function editableChainOf(template: ChainTemplate): EditableChain {
  return {
    id: template.id,
    step: template.step.map((step) => ({
      id: step.id,
      deadline: step.deadline,
      user: step.user.map((user) => ({ id: user.id, name: user.name })),
    })),
  };
}

/** The text the deadline field of a step starts with. */
export function deadlineText(deadline: number | null): string {
  return deadline === null ? '' : String(deadline);
}

export function withDeadline(chain: EditableChain, stepIndex: number, text: string): EditableChain {
  return { ...chain, step: chain.step.map((step, i) => (i === stepIndex ? { ...step, deadline: text } : step)) };
}

/** The chain without that one approver, or null when the step would be left without anyone. */
export function withoutApprover(chain: EditableChain, stepIndex: number, approverIndex: number): EditableChain | null {
  const step = chain.step.at(stepIndex);
  if (step === undefined || step.user.length < 2) return null;
  const user = step.user.filter((_, i) => i !== approverIndex);
  return { ...chain, step: chain.step.map((s, i) => (i === stepIndex ? { ...s, user } : s)) };
}

/** What the follow-up call sends as "change": the chain with approver ids only; empty without a chain. */
export function changeTextOf(chain: EditableChain | null): string {
  if (chain === null) return '';
  return encodeJson({
    id: chain.id,
    step: chain.step.map((step) => ({ id: step.id, deadline: step.deadline, user: step.user.map((user) => user.id) })),
  });
}
