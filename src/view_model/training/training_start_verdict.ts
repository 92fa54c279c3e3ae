import type { TrainingAnswerResultModel } from '../../model/training/training_answer_result_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { TrainingResultArgs } from '../../routers/training_router';
import { TrainingStartTexts as T } from './training_start_texts';

/** How the result screen shows a verdict. */
export interface VerdictView {
  picture: string;
  icon: string;
  text: string;
  button: string;
  /** The score as shown over the picture. */
  score: string;
}

/** Passed only with code 0; another code, or none, failed. */
export function isPassed(result: TrainingAnswerResultModel): boolean {
  return result.code === 0;
}

export function verdictView(result: TrainingAnswerResultModel): VerdictView {
  const score = result.score === null ? '-' : String(result.score);
  return isPassed(result)
    ? { picture: 'training/success', icon: 'training/success_icon', text: T.passed, button: T.back, score }
    : { picture: 'training/fail', icon: 'training/fail_icon', text: T.failed, button: T.retrain, score };
}

// The verdict sits over the exam, which sits over the learning screen, which the list opened.
const SCREENS_ABOVE_THE_LIST = 3;

/**
 * Back to the training list: a passed training leaves it, a failed one is taken again from a list
 * reloaded from page 1.
 */
export function leaveVerdict({ index, vm, result }: TrainingResultArgs): void {
  for (let closed = 0; closed < SCREENS_ABOVE_THE_LIST; closed++) NavigatorUtils.goBack();
  if (isPassed(result)) vm.remove(index);
  else void vm.refresh();
}
