import { shanghaiIso } from '../../clock';
import { intField, type JsonObject } from '../../http/json_body';
import type { Choice, Paper, TrainingData, TrainingRecord } from './records';

/** The score of a row whose exam has not been taken. */
export const NOT_TAKEN = -1;

const NOT_A_LIST = '请提交每道试题所选的选项列表。';
const NOT_A_CHOICE = '每一项须为 {"sub_id": 试题, "id": 选项} 的整数。';

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The choices of an answer's "content" text, one per question in paper order, or the message saying
 * what is wrong: every question of the paper answered once, with one of its own options.
 */
export function readContent(text: string, paper: Paper): Choice[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NOT_A_LIST;
  }
  if (!Array.isArray(parsed)) return NOT_A_LIST;
  const chosen = new Map<number, number>();
  for (const entry of parsed) {
    const subId = isObject(entry) ? intField(entry, 'sub_id') : null;
    const optionId = isObject(entry) ? intField(entry, 'id') : null;
    if (subId === null) return NOT_A_CHOICE;
    const position = paper.questions.findIndex((q) => q.id === subId);
    if (position < 0) return `试题 ${subId} 不在本试卷中。`;
    if (optionId === null) return `第${position + 1}题未作答。`;
    if (chosen.has(subId)) return `第${position + 1}题重复作答。`;
    if (!paper.questions[position].options.some((o) => o.id === optionId)) return `选项 ${optionId} 不属于第${position + 1}题。`;
    chosen.set(subId, optionId);
  }
  const choices: Choice[] = [];
  for (const [index, question] of paper.questions.entries()) {
    const optionId = chosen.get(question.id);
    if (optionId === undefined) return `第${index + 1}题未作答。`;
    choices.push({ sub_id: question.id, id: optionId });
  }
  return choices;
}

/** The points of the questions whose right option was chosen. */
export function scoreOf(paper: Paper, choices: readonly Choice[]): number {
  return paper.questions.reduce((sum, q) => (choices.some((c) => c.sub_id === q.id && c.id === q.rightId) ? sum + q.points : sum), 0);
}

const sameTraining = (a: TrainingRecord) => (b: TrainingRecord) =>
  b.siteId === a.siteId && b.userId === a.userId && b.courseId === a.courseId && b.sessionId === a.sessionId;

/** Whether the user of `row` has passed its training (in this session, for a special training). */
export const hasPassed = (data: TrainingData, row: TrainingRecord): boolean => data.records.some((r) => sameTraining(row)(r) && r.passed);

/** The row of the same user and training still waiting for its exam, if any. */
export const waitingRowOf = (data: TrainingData, row: TrainingRecord): TrainingRecord | null =>
  data.records.find((r) => sameTraining(row)(r) && r.score === NOT_TAKEN) ?? null;

/**
 * Scores an exam into its waiting row. A pass closes the training; a fail keeps the row as a record
 * and adds a fresh waiting row, so the training can be taken again.
 */
export function takeExam(data: TrainingData, row: TrainingRecord, paper: Paper, choices: Choice[], at: Date): TrainingRecord {
  const score = scoreOf(paper, choices);
  Object.assign(row, { score, passed: score >= paper.clearance, submit_time: shanghaiIso(at), answers: choices });
  if (!row.passed) {
    data.records.push({
      ...row,
      id: Math.max(0, ...data.records.map((r) => r.id)) + 1,
      created_time: shanghaiIso(at),
      score: NOT_TAKEN,
      passed: false,
      submit_time: null,
      answers: [],
    });
  }
  return row;
}
