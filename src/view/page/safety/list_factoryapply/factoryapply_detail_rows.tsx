/*
 * Lays out one application record as titled text rows, in the order an ordered list of title and
 * content pairs gives them. The caller hands over the record and the worker's certificates
 * separately, so the rows can be drawn while the certificate list is still empty. Whether the
 * status row appears is the caller's choice, while the decision block follows from the record's
 * own status.
 */
import type { SafetySearchCertificateModel } from '../../../../model/safety/search_certificate_model';
import { getS } from '../../../../generated/l10n';
import { DateLocalUtil } from '../../../../util/date_local_util';
import type { FactoryapplyRecord } from '../../../../view_model/safety/factoryapply_list_view_model';
import { FactoryapplyStatus, factoryapplyStatusLook } from '../../../../view_model/safety/factoryapply_status';
import { FactoryapplyTexts as T } from '../../../../view_model/safety/factoryapply_texts';
import { staffTypeText } from '../../../../view_model/safety/staff_type';
import { DetailTextItem, DetailTitleItem } from '../../../widget/rows';
import { DetailPageTextRow } from '../../../widget/scaffold/detail_page';
import { CertificateSection } from '../widgets/certificate_section';
import { SafetyCardTexts as C, shownText } from '../widgets/safety_card_texts';

export interface FactoryapplyDetailRowsProps {
  data: FactoryapplyRecord;
  certificates: readonly SafetySearchCertificateModel[];
  /** The status row heads the screen. */
  showStatus: boolean;
}

/** One application read-only: its worker, the filing, the worker's certificates and, once decided, the decision. */
export function FactoryapplyDetailRows({ data, certificates, showStatus }: FactoryapplyDetailRowsProps) {
  const s = getS();
  const staff = data.staffInfo;
  // Array order is screen order, and the title doubles as the React key below, so two rows must
  // not share a title. A needTraining of null or undefined reads as not needed, since the test is
  // for exactly true. Training names are joined into one text: "A" and "B" give "A, B", and a
  // missing list gives an empty text that shownText then handles.
  const rows: [string, string][] = [
    [C.name, shownText(staff.name)],
    [C.org, shownText(staff.orgName)],
    [C.workType, shownText(staff.workType)],
    [C.staffType, staffTypeText(staff.staffType)],
    [C.phone, shownText(staff.phone)],
    [C.idCard, shownText(staff.idCard)],
    [C.training, data.needTraining === true ? C.trainingNeeded : C.trainingNotNeeded],
    [T.trainings, shownText((data.training ?? []).map((training) => training.name ?? '').join(', '))],
    [s.remarks, shownText(data.applyRemark)],
    [T.creator, shownText(data.created)],
    [T.createdAt, shownText(DateLocalUtil.getYMoDHM(data.createdTime.toDate()))],
  ];
  // An empty certificate list drops its whole section. The decision block depends on the status
  // alone, not on whether an approver or a time is present.
  return (
    <>
      {showStatus && <DetailTextItem title={T.status} content={factoryapplyStatusLook(data.status).text} />}
      <DetailTitleItem title={C.staffSection} />
      {rows.map(([title, content]) => (
        <DetailPageTextRow key={title} title={title} content={content} />
      ))}
      {certificates.length > 0 && <CertificateSection certificates={certificates} />}
      {data.status !== FactoryapplyStatus.pending && (
        <>
          <DetailTitleItem title={T.decisionSection} />
          <DetailPageTextRow title={C.approver} content={shownText(data.factoryApproveName)} />
          {/* No decision time yet shows nothing rather than "-". */}
          <DetailPageTextRow title={C.approveTime} content={DateLocalUtil.getYMoDHM(data.approveTime?.toDate())} />
          <DetailPageTextRow title={s.audit_remarks} content={shownText(data.remark)} />
        </>
      )}
    </>
  );
}
