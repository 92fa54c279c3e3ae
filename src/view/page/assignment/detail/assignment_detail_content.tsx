/*
 * Lays out the body of a task's detail screen from a task that has already been loaded: a task
 * section, then an execution section, each made of label and value rows. The values are first
 * gathered into pairs and then drawn by one shared component, so a null passes through unchanged
 * and its display is left to the row widget. The first section is split into two runs of rows so
 * that the pictures fall after the content and before the creation time.
 */
import type { Detail, User } from '../../../../model/assignment/detail_model';
import type { SourceModel } from '../../../../model/upload/source_model';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { AssignmentDetailTexts as T } from '../../../../view_model/assignment/assignment_detail_texts';
import { DetailTitleItem } from '../../../widget/rows';
import { DetailPageDivider, DetailPageTextRow } from '../../../widget/scaffold/detail_page';
import { SELECT_IMAGE_LIMIT, SelectImage } from '../../../widget/select_image';
import styles from './assignment_detail_content.module.css';

type Row = readonly [title: string, value: string | null];

// Name, phone and organisation of one person, under the three labels given.
function personRows(person: User, [name, phone, org]: readonly [string, string, string]): Row[] {
  return [
    [name, person.name],
    [phone, person.phone],
    [org, person.org],
  ];
}

/**
 * The label doubles as the React key, so labels must differ within one list. The execution list
 * shows two people and therefore gives each of them a separate set of three labels.
 */
function Rows({ rows }: { rows: readonly Row[] }) {
  return rows.map(([title, value]) => <DetailPageTextRow key={title} title={title} content={value} />);
}

function overdueText(overdue: boolean | null): string | null {
  // Null stays null instead of turning into the "no" text, so a task whose overdue state is
  // unknown is not shown as being on time.
  if (overdue === null) return null;
  return overdue ? T.yes : T.no;
}

/** A task's information and execution state, with its pictures when it has any. */
export function AssignmentDetailContent({ detail, pictures }: { detail: Detail; pictures: readonly SourceModel[] }) {
  return (
    <>
      <div className={styles.top} />
      <DetailTitleItem title={T.taskSection} />
      <Rows
        rows={[
          [T.serial, detail.serial],
          [T.cateName, detail.cateName],
          [T.areaName, detail.areaName],
          [T.content, detail.content],
        ]}
      />
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          <SelectImage maxCount={SELECT_IMAGE_LIMIT} initialList={pictures} readOnly />
        </div>
      )}
      <Rows
        rows={[
          [T.createdTime, DateLocalUtil.getYMoDHM(detail.createdTime.toDate())],
          [T.status, detail.status],
          ...personRows(detail.fromUser, [T.fromUserName, T.fromUserPhone, T.fromUserOrg]),
        ]}
      />
      <DetailTitleItem title={T.executionSection} />
      <DetailPageDivider />
      <Rows
        rows={[
          ...personRows(detail.currentUser, [T.currentUserName, T.currentUserPhone, T.currentUserOrg]),
          ...personRows(detail.toUser, [T.toUserName, T.toUserPhone, T.toUserOrg]),
          [T.duedate, DateLocalUtil.getYMoD(detail.duedate.toDate())],
          [T.isOverdue, overdueText(detail.isOverdue)],
        ]}
      />
      <div className={styles.bottom} />
    </>
  );
}
