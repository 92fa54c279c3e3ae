/*
 * Steps through the materials of one training and ends in its exam. The page keeps a single view
 * model for its whole life, asks it to load once it is ready, and draws only the app bar until
 * `items` stops being null. The bar below the viewer moves the model's position, and the viewer is
 * keyed by that position, so each step mounts a fresh viewer instead of feeding a new item to the
 * old one. The row, its index and its list are not used here beyond building the model; they
 * travel on to the exam unchanged.
 */
import { useState } from 'react';
import { Colours } from '../../../../res/colours';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { TrainingRowArgs } from '../../../../routers/training_router';
import { TrainingLearnViewModel } from '../../../../view_model/training/training_learn_view_model';
import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';
import { TrainingLearnTexts } from './training_learn_texts';
import { TrainingMaterialViewer } from './training_material_viewer';
import styles from './training_learn_page.module.css';

/** The exam button's red, the same as a failed exam's. */
const START_EXAM_COLOUR = Colours.statusRejected;

function LearnBar({ model, onStart }: { model: TrainingLearnViewModel; onStart: () => void }) {
  const count = model.items?.length ?? 0;
  // The model counts from 0 and the reader from 1: position 2 of 5 items reads "3 / 5". With no
  // items the counter reads "0 / 0", where adding 1 would give "1 / 0".
  const shownPosition = count === 0 ? 0 : model.position + 1;
  // One button plays two roles, and this value picks its colour, its handler and its label
  // together, so a red button starts the exam and an uncoloured one moves on.
  const last = model.isLast;
  return (
    <div className={styles.bar}>
      <span className={styles.part}>
        <button
          type="button"
          className={styles.previous}
          hidden={!model.hasPrevious}
          onClick={() => void model.previous()}
        >
          {TrainingLearnTexts.previous}
        </button>
      </span>
      <span className={styles.part} data-testid="training_learn_counter">
        {shownPosition}
        {TrainingLearnTexts.of}
        {count}
      </span>
      <span className={styles.part}>
        <button
          type="button"
          className={styles.next}
          style={last ? { backgroundColor: START_EXAM_COLOUR } : undefined}
          onClick={last ? onStart : () => void model.next()}
        >
          {last ? TrainingLearnTexts.startExam : TrainingLearnTexts.next}
        </button>
      </span>
    </div>
  );
}

/** "/training/learn": a training's materials one at a time, the last one leading to the exam. */
export function TrainingLearnPage({ data, index, vm }: TrainingRowArgs) {
  // The initializer runs on the first render only. Building the model in the body would lose the
  // position on every render; in turn, a changed `data` on a mounted page does not make a new
  // model.
  const [model] = useState(() => new TrainingLearnViewModel(data));
  // This screen stays below the exam; the result screen closes both.
  const onStart = () => NavigatorUtils.push('/training/start', { arguments: { data, index, vm } });
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(learn) => void learn.load()}
      builder={(learn) => (
        <div className={styles.page} data-testid="training_learn">
          <MyAppBar {...primaryBarColours} centerTitle={TrainingLearnTexts.title} />
          {learn.items !== null && (
            <>
              <div className={styles.viewer}>
                <TrainingMaterialViewer key={learn.position} item={learn.current} kind={learn.kind} />
              </div>
              <LearnBar model={learn} onStart={onStart} />
            </>
          )}
        </div>
      )}
    />
  );
}
