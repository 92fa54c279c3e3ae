import type { Subject } from '../../model/training/training_papers_model';
import { SpKeys, SpUtil, type JsonObject } from '../../util/sp_util';

/** One question's answer as the service takes it; `id` stays null until an option is chosen. */
export interface ExamAnswer {
  sub_id: number | null;
  id: number | null;
}

/** Chosen option ids by question id, of one exam. */
type SavedChoices = Record<string, number>;

function savedExams(): JsonObject {
  return SpUtil.getObject(SpKeys.trainingAnswers) ?? {};
}

function savedChoices(recordId: number): SavedChoices {
  const saved = savedExams()[String(recordId)];
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return {};
  const choices: SavedChoices = {};
  for (const [question, option] of Object.entries(saved)) {
    if (typeof option === 'number') choices[question] = option;
  }
  return choices;
}

/**
 * The choices of an exam not yet scored, kept in the preference store as they are made: a phone may
 * discard the page while the app is in the background, and the exam opened again for the same
 * record then starts from them.
 */
export const ExamAnswerStore = {
  /**
   * One answer per question in paper order, with the kept choice where it is still one of that
   * question's options; a paper changed since leaves the other questions unanswered.
   */
  startingAnswers(recordId: number | null, questions: readonly Subject[]): ExamAnswer[] {
    const choices = recordId === null ? {} : savedChoices(recordId);
    return questions.map((question) => {
      const kept = question.id === null ? undefined : choices[String(question.id)];
      const offered = kept !== undefined && question.content.some((option) => option.id === kept);
      return { sub_id: question.id, id: offered ? kept : null };
    });
  },

  save(recordId: number | null, answers: readonly ExamAnswer[]): void {
    if (recordId === null) return;
    const choices: SavedChoices = {};
    for (const { sub_id: question, id } of answers) {
      if (question !== null && id !== null) choices[String(question)] = id;
    }
    SpUtil.putObject(SpKeys.trainingAnswers, { ...savedExams(), [String(recordId)]: choices });
  },

  clear(recordId: number | null): void {
    if (recordId === null) return;
    const { [String(recordId)]: _dropped, ...others } = savedExams();
    if (Object.keys(others).length === 0) SpUtil.remove(SpKeys.trainingAnswers);
    else SpUtil.putObject(SpKeys.trainingAnswers, others);
  },
} as const;
