/*
 * Turns one application record into the title, status look and text lines of the shared status
 * card. Navigation stays with the caller, which passes in the tap handler.
 */
import { DateLocalUtil } from '../../../../util/date_local_util';
import type { FactoryapplyRecord } from '../../../../view_model/safety/factoryapply_list_view_model';
import { factoryapplyStatusLook } from '../../../../view_model/safety/factoryapply_status';
import { FactoryapplyTexts as T } from '../../../../view_model/safety/factoryapply_texts';
import { StatusListCard } from '../../../widget/status_list_card';
import { shownText } from '../widgets/safety_card_texts';

export interface FactoryapplyListItemProps {
  data: FactoryapplyRecord;
  /** Opens the row's detail. */
  onTap: () => void;
}

/** One application on a card: the worker's name and the status, then organisation, job and filing time. */
export function FactoryapplyListItem({ data, onTap }: FactoryapplyListItemProps) {
  const staff = data.staffInfo;
  // The label texts carry their own separator, so plain joining gives "人员组织: 华东安装". An empty name,
  // organisation or job becomes "-", whereas the filing time is formatted directly and needs a
  // createdTime on the record.
  return (
    <StatusListCard
      testId="factoryapply_list_item"
      title={shownText(staff.name)}
      state={factoryapplyStatusLook(data.status)}
      lines={[T.org + shownText(staff.orgName), T.workType + shownText(staff.workType), T.appliedAt + DateLocalUtil.getYMoDHM(data.createdTime.toDate())]}
      onTap={onTap}
    />
  );
}
