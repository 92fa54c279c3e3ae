import { MyCard } from './my_card';
import { ListTextItem } from './rows';
import styles from './status_list_card.module.css';

/** A record's state as a list row shows it. */
export interface StatusLook {
  text: string;
  colour: string;
}

export interface StatusListCardProps {
  /** Whom or what the row is about: one bold line, cut with an ellipsis. */
  title: string;
  state: StatusLook;
  /** The grey lines under the title. */
  lines: readonly string[];
  onTap: () => void;
  testId: string;
}

/** A row of an application list: the title with the coloured state at its right, then grey lines, on a card. */
export function StatusListCard({ title, state, lines, onTap, testId }: StatusListCardProps) {
  return (
    <div className={styles.row}>
      <MyCard
        child={
          <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
            <span className={styles.headline}>
              <span className={styles.name}>{title}</span>
              <span className={styles.status} style={{ color: state.colour }}>
                {state.text}
              </span>
            </span>
            {lines.map((line, index) => (
              <ListTextItem key={index} text={line} />
            ))}
          </button>
        }
      />
    </div>
  );
}
