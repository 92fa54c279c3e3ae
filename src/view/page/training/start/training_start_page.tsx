/*
 * Builds one view model for a list row, starts its load through the provider, and draws a title
 * bar that is joined by the notice, the questions and the submit bar once `vm.exam` is set. A tap
 * on an option calls `vm.choose` with the question's position and the option's id, and
 * `vm.isChosen` reads the tick back by the same pair. The chosen answers therefore live in the
 * model, and the cards hold no state of their own.
 */
import { useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { Subject } from '../../../../model/training/training_papers_model';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { TrainingRowArgs } from '../../../../routers/training_router';
import { TrainingStartViewModel } from '../../../../view_model/training/training_start_view_model';
import { MyCheckBox } from '../../../widget/check_box/my_check_box';
import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';
import { MyButton } from '../../../widget/my_button';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { ExamNotice, ExamQuestionCard, ExamQuestionList } from './exam_question_card';
import styles from './training_start_page.module.css';

export type TrainingStartPageProps = TrainingRowArgs;

/** "/training/start": the single-choice exam of a list row; the verdict opens over it. */
export function TrainingStartPage(props: TrainingStartPageProps) {
  // Made once: the row and its paper belong to this screen.
  const [model] = useState(() => new TrainingStartViewModel(props));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(vm) => void vm.load()}
      autoDispose
      builder={(vm) => <TrainingStartBody vm={vm} />}
    />
  );
}

function TrainingStartBody({ vm }: { vm: TrainingStartViewModel }) {
  const { submit } = useSubmit(() => vm.submit());
  const { exam } = vm;
  // Built on every render but placed only inside the exam branch below, so nothing can be
  // submitted while `exam` is null.
  const submitBar = (
    <div className={styles.submitBar}>
      <MyButton text={getS().submit} onPressed={() => void submit()} />
    </div>
  );
  return (
    <div className={styles.page}>
      <MyAppBar {...primaryBarColours} centerTitle={vm.title} />
      {exam !== null && (
        <>
          <ExamNotice text={vm.notice} />
          <MyScrollView bottomButton={submitBar}>
            <ExamQuestionList>
              {exam.paper.subject.map((question, position) => (
                <QuestionCard key={question.id ?? `at-${position}`} vm={vm} question={question} position={position} />
              ))}
            </ExamQuestionList>
          </MyScrollView>
        </>
      )}
    </div>
  );
}

/**
 * `position` is the question's zero-based place in `paper.subject` and is what an answer is filed
 * under, so the cards must be mapped in the paper's own order. A tap on the option with id 31 in
 * the third card calls `vm.choose(2, 31)`, and its box asks `vm.isChosen(2, 31)`.
 */
function QuestionCard({ vm, question, position }: { vm: TrainingStartViewModel; question: Subject; position: number }) {
  return (
    <ExamQuestionCard position={position} text={question.name}>
      {question.content.map((option, at) => (
        <div key={option.id ?? `at-${at}`} className={styles.option} onClick={() => vm.choose(position, option.id)}>
          {/* The row takes the tap; the box's own tap would only choose the same option twice. */}
          <span className={styles.box} onClick={(event) => event.stopPropagation()}>
            <MyCheckBox value={vm.isChosen(position, option.id)} onChanged={() => vm.choose(position, option.id)} size={16} />
          </span>
          <span className={styles.optionText}>{option.name ?? ''}</span>
        </div>
      ))}
    </ExamQuestionCard>
  );
}
