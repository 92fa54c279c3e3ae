import { shanghaiIso } from '../../clock';
import type { Seed } from '../../seed';
import type { AccessCard, FactoryApply, Holder, SafetyData } from './records';

export const REFUSED = {
  disabled: '门禁卡已禁用，不能登记进出场',
  alreadyIn: '该人员已在场内，不能重复进场',
  alreadyOut: '该人员不在场内，不能登记离场',
  decided: '该申请已审批',
} as const;

/** Records an entry (`out` false) or an exit of the card's holder; the refusal's text when it may not be. */
export function recordPassage(
  safety: SafetyData,
  card: AccessCard,
  passage: { out: boolean; remark: string | null; recordedBy: number },
  now: Date,
): string | null {
  if (!card.active) return REFUSED.disabled;
  if (card.isIn !== passage.out) return passage.out ? REFUSED.alreadyOut : REFUSED.alreadyIn;
  card.isIn = !passage.out;
  safety.passages.push({ id: safety.passages.length + 1, cardId: card.id, ...passage, time: shanghaiIso(now) });
  return null;
}

/** The counters of the safety home for the member `entryId` (user `userId`) of a site. */
export function counters(safety: SafetyData, siteId: number, userId: number, entryId: number) {
  const applications = safety.applications.filter((a) => a.siteId === siteId);
  const mine = applications.filter((a) => a.applicantId === userId);
  const toDecide = applications.filter((a) => a.approverId === entryId);
  const cards = safety.cards.filter((c) => c.siteId === siteId);
  return {
    my_fac_wait_count: toDecide.filter((a) => a.status === 1).length,
    my_fac_over_count: toDecide.filter((a) => a.status !== 1).length,
    fac_wait_count: mine.filter((a) => a.status === 1).length,
    fac_over_count: mine.filter((a) => a.status !== 1).length,
    staff_in_count: cards.filter((c) => c.active && c.isIn).length,
    staff_out_count: cards.filter((c) => c.active && !c.isIn).length,
    staff_forbidden_count: cards.filter((c) => !c.active).length,
  };
}

export interface Filing {
  siteId: number;
  applicantId: number;
  approverId: number;
  needTraining: boolean;
  trainingIds: number[];
  applyRemark: string;
}

/** One waiting record per worker, in the order named. */
export function fileApplications(safety: SafetyData, holders: readonly Holder[], filing: Filing, now: Date): FactoryApply[] {
  const filed = holders.map((holder, i): FactoryApply => ({
    id: Math.max(0, ...safety.applications.map((a) => a.id)) + 1 + i,
    ...filing,
    holder,
    status: 1,
    remark: null,
    file: '',
    createdTime: shanghaiIso(now),
    updatedTime: null,
    approveTime: null,
  }));
  safety.applications.push(...filed);
  return filed;
}

export interface Decision {
  pass: boolean;
  remark: string | null;
  file: string;
  approverName: string;
}

/**
 * Passes or denies a waiting record. A pass issues the worker an enabled access card of the site,
 * outside, unless they hold one already; a staff record then no longer offers them for a filing.
 */
export function decide(data: Pick<Seed, 'safety' | 'staff'>, apply: FactoryApply, decision: Decision, now: Date): string | null {
  if (apply.status !== 1) return REFUSED.decided;
  const time = shanghaiIso(now);
  apply.status = decision.pass ? 2 : 3;
  apply.remark = decision.remark;
  apply.file = decision.file;
  apply.approveTime = time;
  apply.updatedTime = time;
  if (!decision.pass) return null;
  const { cards } = data.safety;
  if (!cards.some((c) => c.siteId === apply.siteId && c.holder.id === apply.holder.id)) {
    cards.push({
      id: Math.max(0, ...cards.map((c) => c.id)) + 1,
      siteId: apply.siteId,
      memberId: null,
      holder: apply.holder,
      active: true,
      isIn: false,
      needTraining: apply.needTraining,
      approve: decision.approverName,
      approveTime: time,
      createdName: decision.approverName,
    });
  }
  const staff = data.staff.find((s) => s.siteId === apply.siteId && s.record.id === apply.holder.id);
  if (staff !== undefined) staff.hasAccessCard = true;
  return null;
}
