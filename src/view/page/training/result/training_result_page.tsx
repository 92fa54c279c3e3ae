/*
 * Shows the outcome of an exam and leads back to the list. `verdictView` turns the result into the
 * picture, score, text, icon and button label, so the page itself makes no choice between pass and
 * fail. The button hands the page's whole props to `leaveVerdict`, which needs the row's index and
 * its list as well as the result to close the screens and bring the list up to date.
 */
import type { TrainingResultArgs } from '../../../../routers/training_router';
import { TrainingStartTexts as T } from '../../../../view_model/training/training_start_texts';
import { leaveVerdict, verdictView } from '../../../../view_model/training/training_start_verdict';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import { MyButton } from '../../../widget/my_button';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import styles from './training_result_page.module.css';

export type TrainingResultPageProps = TrainingResultArgs;

/** "/training/result": the service's verdict; its button goes back to the list, which follows it. */
export function TrainingResultPage(props: TrainingResultPageProps) {
  const view = verdictView(props.result);
  // Taken once: a second tap would close the list and the home beneath it too.
  const { submit: leave } = useSubmit(() => {
    leaveVerdict(props);
    // `leaveVerdict` is called without being awaited, while `useSubmit` works on a function that
    // returns a promise, so an already resolved one is given back.
    return Promise.resolve(true);
  });
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <div className={styles.badge}>
          <LoadAssetImage image={view.picture} className={styles.picture} />
          <p className={styles.score}>
            <span className={styles.line}>
              <span className={styles.points}>{view.score}</span>
              <span className={styles.unit}>{T.points}</span>
            </span>
          </p>
        </div>
        <p className={styles.verdict}>
          <LoadAssetImage image={view.icon} className={styles.icon} />
          <span>{view.text}</span>
        </p>
        <div className={styles.button}>
          <MyButton text={view.button} onPressed={() => void leave()} />
        </div>
      </div>
    </div>
  );
}
