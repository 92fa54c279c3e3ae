/*
 * Turns an access card into a titled list of its holder's details, followed by a coloured line for
 * gate access. The details are first gathered as title and content pairs and then drawn by one
 * loop, so their order in the array is their order on screen.
 */
import type { Result } from '../../../../model/safety/safety_accesscard_list_model';
import { Colours } from '../../../../res/colours';
import { Gaps } from '../../../../res/gaps';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { staffTypeText } from '../../../../view_model/safety/staff_type';
import { DetailTextItem, DetailTitleItem } from '../../../widget/rows';
import { DetailPageTextRow } from '../../../widget/scaffold/detail_page';
import { SafetyCardTexts as T, shownText } from './safety_card_texts';

/** The holder of an access card, then whether the card opens the gates. */
export function AccessCardStaffSection({ card }: { card: Result }) {
  const staff = card.staffInfo;
  // Titles double as React keys below, so no two rows may share one. A needTraining that is null
  // shows as not needed, since just a strict true counts.
  const rows: [string, string][] = [
    [T.name, shownText(staff.name)],
    [T.org, shownText(staff.orgName)],
    [T.workType, shownText(staff.workType)],
    [T.staffType, staffTypeText(staff.staffType)],
    [T.phone, shownText(staff.phone)],
    [T.idCard, shownText(staff.idCard)],
    [T.training, staff.needTraining === true ? T.trainingNeeded : T.trainingNotNeeded],
    [T.approver, shownText(staff.approve)],
    [T.approveTime, shownText(DateLocalUtil.getYMoDHM(staff.approveTime.toDate()))],
  ];
  // A null here counts as disabled and gets the rejected colour.
  const active = card.active === true;
  return (
    <>
      <DetailTitleItem title={T.staffSection} />
      {rows.map(([title, content]) => (
        <DetailPageTextRow key={title} title={title} content={content} />
      ))}
      <Gaps.vGap10 />
      <DetailTextItem title={T.access} content={active ? T.enabled : T.disabled} contentColor={active ? undefined : Colours.statusRejected} />
    </>
  );
}
