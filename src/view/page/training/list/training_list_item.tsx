import type { Result } from '../../../../model/training/training_list_model';
import { Colours } from '../../../../res/colours';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { isTaken, type TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { MyCard } from '../../../widget/my_card';
import { ListTextItem } from '../../../widget/rows';
import { TrainingListTexts } from './training_list_texts';
import styles from './training_list_item.module.css';

export interface TrainingListItemProps {
  data: Result;
  /** The row's position in `vm`. */
  index: number;
  vm: TrainingListViewModel;
}

function shown(value: string): string {
  return value === '' ? TrainingListTexts.none : value;
}

/** The time lines of a training not yet taken: an entry training from its row's creation, any other its period. */
function periodLines(data: Result): string[] {
  if (data.trainingType === 1) return [TrainingListTexts.start + shown(DateLocalUtil.getYMoD(data.createdTime.toDate()))];
  return [
    TrainingListTexts.start + shown(DateLocalUtil.getYMoD(data.beginDay?.toDate())),
    TrainingListTexts.end + shown(DateLocalUtil.getYMoD(data.endDay?.toDate())),
  ];
}

function resultLines(data: Result): string[] {
  return [
    TrainingListTexts.score + shown(data.score === null ? '' : String(data.score)),
    TrainingListTexts.trainedAt + shown(DateLocalUtil.getYMoDHM(data.submitTime?.toDate())),
  ];
}

/** A training not yet taken opens its materials; a taken one its answer record. */
function open(data: Result, index: number, vm: TrainingListViewModel): void {
  NavigatorUtils.push(isTaken(data) ? '/training/detail' : '/training/learn', { arguments: { data, index, vm } });
}

/** One training on a card: its name, then its period, or its verdict, score and training time once taken. */
export function TrainingListItem({ data, index, vm }: TrainingListItemProps) {
  const taken = isTaken(data);
  const lines = taken ? resultLines(data) : periodLines(data);
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <button type="button" className={styles.card} onClick={() => open(data, index, vm)} data-testid="training_list_item">
            <span className={styles.headline}>
              <span className={styles.title}>{shown(data.trainingName ?? '')}</span>
              {taken && (
                <span className={styles.verdict} style={{ color: data.trainingResult === true ? Colours.statusPassed : Colours.statusRejected }}>
                  {data.trainingResult === true ? TrainingListTexts.passed : TrainingListTexts.failed}
                </span>
              )}
            </span>
            {lines.map((line) => (
              <ListTextItem key={line} text={line} />
            ))}
          </button>
        }
      />
    </div>
  );
}
