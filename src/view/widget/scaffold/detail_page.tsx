import type { ReactNode } from 'react';
import { MyAppBar, type MyAppBarProps } from '../my_app_bar';
import { MyScrollView } from '../my_scroll_view';
import { DetailBottomButton, DetailTextItem, type DetailBottomButtonProps, type DetailTextItemProps } from '../rows';
import { DetailButtonRows } from '../rows/detail_button_rows';
import styles from './detail_page.module.css';

export interface DetailPageProps {
  appBar: MyAppBarProps;
  /** The rows, top to bottom: bands, text rows, attachments, timelines. */
  children: ReactNode;
  /** The bottom bar's buttons, left to right; no bar when there are none. */
  actions?: readonly DetailBottomButtonProps[];
  /** Lays the actions out in rows of this many (50 high, 40 high buttons) instead of one bar. */
  actionsPerRow?: number;
  /** Grey page background by default; 'canvas' for white, 'band' for the grey of section bands. */
  background?: 'page' | 'canvas' | 'band';
}

/** A detail screen: the app bar, the rows in a scrolling body and a bar of action buttons below. */
export function DetailPage({ appBar, children, actions = [], actionsPerRow, background = 'page' }: DetailPageProps) {
  const bar =
    actions.length === 0 ? undefined : actionsPerRow !== undefined ? (
      <DetailButtonRows buttons={actions} perRow={actionsPerRow} />
    ) : (
      <div className={styles.actions} data-testid="detail_actions">
        {actions.map((action) => (
          <DetailBottomButton key={action.text} {...action} />
        ))}
      </div>
    );
  return (
    <div className={background === 'page' ? styles.page : `${styles.page} ${styles[background]}`} data-testid="detail_page">
      <MyAppBar {...appBar} />
      <MyScrollView bottomButton={bar}>{children}</MyScrollView>
    </div>
  );
}

/** A label and its value followed by the thin line that detail screens put after every text row. */
export function DetailPageTextRow(props: DetailTextItemProps) {
  return (
    <>
      <DetailTextItem {...props} />
      <DetailPageDivider />
    </>
  );
}

/** The thin line of detail screens, indented 10 on both sides. */
export function DetailPageDivider() {
  return <div className={styles.divider} role="separator" />;
}
