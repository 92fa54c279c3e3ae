import type { Seed } from '../../seed';
import type { Course, Paper, TrainingRecord } from './records';

/** What the training answers are made from: the people and the training records. */
export type TrainingBook = Pick<Seed, 'users' | 'memberships' | 'organisations' | 'training'>;

const orgName = (book: TrainingBook, orgId: number | undefined) => book.organisations.find((o) => o.id === orgId)?.company ?? '';

const userOrgId = (book: TrainingBook, userId: number, siteId: number) =>
  book.memberships.find((m) => m.userId === userId && m.siteId === siteId)?.orgId;

const userName = (book: TrainingBook, userId: number) => book.users.find((u) => u.id === userId)?.name ?? '';

export function courseOf(book: TrainingBook, row: TrainingRecord): Course {
  const course = book.training.courses.find((c) => c.id === row.courseId);
  if (course === undefined) throw new Error(`training row ${row.id} names no course`);
  return course;
}

export function paperOf(book: TrainingBook, course: Course): Paper {
  const paper = book.training.papers.find((p) => p.id === course.paperId);
  if (paper === undefined) throw new Error(`training ${course.id} names no paper`);
  return paper;
}

/** The period of a row's session; an entry training has none. */
export function periodOf(book: TrainingBook, row: TrainingRecord): { beginDay: string; endDay: string } | null {
  return book.training.sessions.find((s) => s.id === row.sessionId) ?? null;
}

/** The texts a list search looks in. */
export function searchedTexts(book: TrainingBook, row: TrainingRecord): string[] {
  const course = courseOf(book, row);
  return [course.name, userName(book, course.organiserId), orgName(book, userOrgId(book, row.userId, row.siteId))];
}

/** A row of either list. */
export function rowJson(book: TrainingBook, row: TrainingRecord) {
  const course = courseOf(book, row);
  const period = periodOf(book, row);
  const organiser = book.users.find((u) => u.id === course.organiserId);
  return {
    id: row.id,
    score: row.score,
    content: row.answers.length === 0 ? '' : JSON.stringify(row.answers),
    created_time: row.created_time,
    training_id: course.id,
    start_training_id: row.sessionId,
    submit_time: row.submit_time,
    is_access: row.passed,
    organization: orgName(book, userOrgId(book, row.userId, row.siteId)),
    created: { name: organiser?.name ?? '', phone: organiser?.phone ?? '', org_name: orgName(book, course.orgId) },
    training_name: course.name,
    begin_day: period?.beginDay ?? null,
    end_day: period?.endDay ?? null,
    training_type: course.type,
    training_result: row.passed,
  };
}

/** The paper as the exam reads it: questions and options, and nothing that tells the right one. */
export function paperJson(paper: Paper) {
  return {
    clearance: paper.clearance,
    examination_time: paper.examinationTime,
    subject: paper.questions.map((q) => ({ id: q.id, name: q.name, content: q.options.map((o) => ({ id: o.id, name: o.name })) })),
  };
}

/** A taken exam: each question with its options marked right (1) or not (0), and the choices. */
export function recordJson(paper: Paper, row: TrainingRecord) {
  return {
    sub_list: paper.questions.map((q) => ({
      sub: q.name,
      answers: q.options.map((o) => ({ id: o.id, name: o.name, status: o.id === q.rightId ? 1 : 0 })),
    })),
    answer_list: row.answers.map((c) => c.id),
  };
}

/** The texts of a training's materials, each the JSON text of its files. */
export const materialsJson = (course: Course): string[] => course.materials.map((m) => JSON.stringify(m.files));

/** An entry training as the plant-entry form lists them. */
export function entryTrainingJson(book: TrainingBook, course: Course) {
  const paper = paperOf(book, course);
  const organiser = userName(book, course.organiserId);
  return {
    id: course.id,
    name: course.name,
    materials: course.materials.map(({ id, name }) => ({ id, name })),
    length: course.materials.length,
    created: course.organiserId,
    created_time: course.created_time,
    updated_time: course.updated_time,
    status: true,
    is_entry: true,
    paper: String(paper.id),
    clearance: paper.clearance,
    examination_time: paper.examinationTime,
    begin_day: null,
    end_day: null,
    score: paper.questions.reduce((sum, q) => sum + q.points, 0),
    organization: course.orgId,
    paper_info: { id: paper.id, name: paper.name },
    created_name: organiser,
    updated_name: organiser,
  };
}
