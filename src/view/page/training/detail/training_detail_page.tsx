/*
 * Shows a taken exam read-only. The page creates one view model for the row, starts its load when
 * the provider reports it ready, and redraws the body from it. The body pairs each question with
 * the chosen option id at the same position, and the mark worked out for each option sets its text
 * style and its icon.
 */
import { useState } from 'react';
import type { SubList } from '../../../../model/training/training_reocrd_model';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { TrainingRowArgs } from '../../../../routers/training_router';
import { optionMark } from '../../../../view_model/training/training_detail_marks';
import { TrainingDetailTexts as T } from '../../../../view_model/training/training_detail_texts';
import { TrainingDetailViewModel } from '../../../../view_model/training/training_detail_view_model';
import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { ExamNotice, ExamQuestionCard, ExamQuestionList } from '../start/exam_question_card';
import { AnswerMarkIcon } from './answer_mark_icon';
import styles from './training_detail_page.module.css';

export type TrainingDetailPageProps = TrainingRowArgs;

/** "/training/detail": the answers of a taken exam, the chosen option green when right and red when wrong. */
export function TrainingDetailPage(props: TrainingDetailPageProps) {
  // Made once: the screen's one fetch belongs to it.
  const [model] = useState(() => new TrainingDetailViewModel(props));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(vm) => void vm.load()}
      autoDispose
      builder={(vm) => <TrainingDetailBody vm={vm} />}
    />
  );
}

function TrainingDetailBody({ vm }: { vm: TrainingDetailViewModel }) {
  // While the record is null, which is also the state after a failed load, only the title bar is
  // drawn.
  const { record } = vm;
  return (
    <div className={styles.page}>
      <MyAppBar {...primaryBarColours} centerTitle={T.title} />
      {record !== null && (
        <MyScrollView>
          <header className={styles.header}>
            <h2 className={styles.name}>{vm.name}</h2>
            <p className={styles.grey}>{vm.score}</p>
            <p className={styles.grey}>{vm.time}</p>
          </header>
          <ExamNotice text={T.legend} />
          <ExamQuestionList>
            {record.subList.map((question, position) => (
              // A shorter answer list leaves the later questions without a choice.
              <QuestionCard key={position} question={question} position={position} chosenId={record.answerList[position]} />
            ))}
          </ExamQuestionList>
        </MyScrollView>
      )}
    </div>
  );
}

/**
 * An undefined `chosenId` matches no option, so the whole card stays unmarked.
 */
function QuestionCard({ question, position, chosenId }: { question: SubList; position: number; chosenId: number | undefined }) {
  return (
    <ExamQuestionCard position={position} text={question.sub}>
      {question.answers.map((option, at) => {
        // Judges this option against the choice: a chosen option is right or wrong by its status,
        // and one not chosen is 'none' even if it was the right answer.
        const mark = optionMark(option, chosenId);
        // An option without an id falls back to its place for the key, such as at-0, so keys stay
        // distinct within the card.
        return (
          <p key={option.id ?? `at-${at}`} className={`${styles.option} ${styles[mark]}`} data-mark={mark}>
            <AnswerMarkIcon mark={mark} />
            <span>{option.name ?? ''}</span>
          </p>
        );
      })}
    </ExamQuestionCard>
  );
}
