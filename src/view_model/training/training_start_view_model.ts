import type { TrainingPapersModel } from '../../model/training/training_papers_model';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { TrainingRowArgs } from '../../routers/training_router';
import { TrainingRequest, trainingIdOf } from '../../services/training/training_request';
import { Toast } from '../../util/toast_utils';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import { ExamAnswerStore, type ExamAnswer } from './training_start_answers';
import { TrainingStartTexts as T } from './training_start_texts';

/** The paper and one answer per question, in paper order. */
export interface Exam {
  paper: TrainingPapersModel;
  answers: ExamAnswer[];
}

function trainingTypeOf({ trainingType }: TrainingRowArgs['data']): number {
  if (trainingType === null) throw new Error('the training row has no training_type');
  return trainingType;
}

/**
 * The exam of one list row: its paper, read once as the screen opens, and the choices made so far.
 * The service alone scores them; the paper holds nothing that tells the right option.
 */
export class TrainingStartViewModel extends RecordDetailFetch<Exam> {
  constructor(private readonly args: TrainingRowArgs) {
    const { data } = args;
    super(async () => {
      const paper = await TrainingRequest.getPapers(trainingIdOf(data), trainingTypeOf(data));
      return { paper, answers: ExamAnswerStore.startingAnswers(data.id, paper.subject) };
    });
  }

  /** The row's training name, or "培训考试" when it has none. */
  get title(): string {
    const name = this.args.data.trainingName;
    return name === null || name === '' ? T.title : name;
  }

  /** Null until the paper has been read. */
  get exam(): Exam | null {
    return this.answer;
  }

  /** The pass mark and the exam time, shown only: nothing counts down. */
  get notice(): string {
    const paper = this.answer?.paper;
    const shown = (value: number | null | undefined) => (value === null || value === undefined ? '-' : String(value));
    return `${T.noticeClearance}${shown(paper?.clearance)}${T.noticeTime}${shown(paper?.examinationTime)}${T.noticeMinutes}`;
  }

  /** Whether `optionId` is the choice of the question at `question` (its position in the paper). */
  isChosen(question: number, optionId: number | null): boolean {
    const chosen = this.answer?.answers[question]?.id ?? null;
    return chosen !== null && chosen === optionId;
  }

  /** Chooses an option; choosing the chosen one again keeps it, so a choice moves but never clears. */
  choose(question: number, optionId: number | null): void {
    const answers = this.answer?.answers;
    const answer = answers?.[question];
    if (answers === undefined || answer === undefined) return;
    if (optionId !== null) {
      answer.id = optionId;
      ExamAnswerStore.save(this.args.data.id, answers);
    }
    // Also when nothing changed: a tapped check box shows the choice again only on a redraw.
    this.notifyListeners();
  }

  /**
   * A submit task: refuses with "请作答试题" and the position of the first unanswered question, else
   * sends the answers and opens the verdict over this screen. Answers false either way: the back
   * key on the verdict comes back here, where the same answers may be sent again.
   */
  async submit(): Promise<boolean> {
    const exam = this.answer;
    if (exam === null) return false;
    const unanswered = exam.answers.findIndex((answer) => answer.id === null);
    if (unanswered >= 0) {
      Toast.show(`${T.unanswered}${unanswered + 1}`);
      return false;
    }
    const { data, index, vm } = this.args;
    if (data.id === null) throw new Error('the training row has no id');
    const result = await TrainingRequest.answer(data.id, trainingIdOf(data), trainingTypeOf(data), JSON.stringify(exam.answers));
    ExamAnswerStore.clear(data.id);
    if (!this.closed) NavigatorUtils.push('/training/result', { arguments: { data, index, vm, result } });
    return false;
  }

  /** Leaving the exam gives its choices up; only a page the phone discarded finds them again. */
  override dispose(): void {
    ExamAnswerStore.clear(this.args.data.id);
    super.dispose();
  }
}
