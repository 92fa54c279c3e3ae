/*
 * Builds the answers for access cards, applications and certificates from stored records. Each
 * function only reads what it is given and keeps no state, so an application looks the same after
 * filing, in a list and after a decision. An application holds ids for its people and courses, and
 * their names are looked up in the book on every call, while the worker's details come from the
 * holder stored on the record.
 */
import type { Seed } from '../../seed';
import type { AccessCard, Certificate, FactoryApply, Holder } from './records';

type Book = Pick<Seed, 'safety' | 'training' | 'memberships' | 'users' | 'staff'>;

/** The access card as the lists, the detail and the scan road answer it. */
export function cardJson(card: AccessCard) {
  return {
    id: card.id,
    staff: String(card.holder.id),
    active: card.active,
    is_in: card.isIn,
    factory_approve_name: card.approve,
    staff_info: {
      id: card.holder.id,
      name: card.holder.name,
      phone: card.holder.phone,
      id_card: card.holder.id_card,
      staff_type: card.holder.staff_type,
      work_type: card.holder.work_type,
      org_name: card.holder.org_name,
      approve: card.approve,
      approve_time: card.approveTime,
      need_training: card.needTraining,
      avatar: card.holder.avatar,
    },
    created_name: card.createdName,
  };
}

/** The texts a card search looks in. */
export function holderTexts(holder: Holder): string[] {
  return [holder.name, holder.phone, holder.id_card, holder.org_name, holder.work_type ?? ''];
}

/** A member's name by their entry id in a site. */
export function memberName(book: Pick<Seed, 'memberships' | 'users'>, entryId: number): string {
  // An entry id is a membership's id, not a user's, so the name takes two lookups. An unknown
  // entry finds no user and ends as ''.
  const member = book.memberships.find((m) => m.id === entryId);
  return book.users.find((u) => u.id === member?.userId)?.name ?? '';
}

/** One worker's application record, the same in both lists. */
export function applyJson(book: Book, apply: FactoryApply) {
  const { holder } = apply;
  // applicantId is a user id, while approverId is a membership id and goes through memberName.
  // Swapping the two would show the wrong person or an empty name.
  const applicant = book.users.find((u) => u.id === apply.applicantId);
  // Keeps the order in which the trainings were chosen. A course that is not found keeps its id
  // with an empty name.
  const trainings = apply.trainingIds.map((id) => ({ id, name: book.training.courses.find((c) => c.id === id)?.name ?? '' }));
  return {
    id: apply.id,
    approve_time: apply.approveTime,
    need_training: apply.needTraining,
    training: trainings,
    status: apply.status,
    staff: String(holder.id),
    created: applicant?.name ?? '',
    updated: apply.updatedTime === null ? null : memberName(book, apply.approverId),
    factory_approve: String(apply.approverId),
    is_in: book.safety.cards.some((c) => c.siteId === apply.siteId && c.holder.id === holder.id && c.isIn),
    remark: apply.remark,
    file: apply.file,
    created_time: apply.createdTime,
    updated_time: apply.updatedTime,
    apply_remark: apply.applyRemark,
    staff_info: {
      id: holder.id,
      name: holder.name,
      phone: holder.phone,
      id_card: holder.id_card,
      org_name: holder.org_name,
      staff_type: holder.staff_type,
      work_type: holder.work_type,
      avatar: holder.avatar,
      access_card: book.safety.cards.some((c) => c.siteId === apply.siteId && c.holder.id === holder.id),
    },
    factory_approve_name: memberName(book, apply.approverId),
  };
}

export function certificateJson(cert: Certificate) {
  return { id: cert.id, name: cert.name, no: cert.no, valid_date: cert.validDate, file: cert.file };
}
