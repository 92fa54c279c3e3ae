/*
 * Lays out one application in a fixed order: status, titled text rows, attachments, then the
 * approval chain. The status number and the raw steps are first turned into display values by
 * `workflowStatus` and `chainStepViews`, so the markup only places the results.
 */
import type { WorkflowRecordDetailModel } from '../../../../model/workflow/record_detail_model';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { chainStepViews } from '../../../../view_model/workflow/record_detail_chain';
import { RecordDetailTexts } from '../../../../view_model/workflow/record_detail_texts';
import { DetailSourceItem, DetailTextItem, DetailTitleItem } from '../../../widget/rows';
import { DetailPageTextRow } from '../../../widget/scaffold/detail_page';
import { workflowStatus } from '../list/workflow_status';
import { ApprovalChainTimeline } from './approval_chain_timeline';

// A missing or empty value shows as "-".
function shown(value: string | null): string | null {
  return value === '' ? null : value;
}

/**
 * The body of an application's detail: its status, its fields, its attachments and, when it has
 * one, its approval chain. Both the owner's detail and the approver's detail show it.
 */
export function WorkflowDetailContent({ detail }: { detail: WorkflowRecordDetailModel }) {
  // `colour` is null for a status without a colour of its own; it is passed on as undefined so
  // that the row keeps its normal text colour.
  const status = workflowStatus(detail.status);
  // An empty result leaves out the chain's title together with the timeline, so no heading stands
  // over nothing.
  const steps = chainStepViews(detail.step, detail.nowIndex);
  // The titles double as React keys below, so no two rows may share one. `updatedTime` may be
  // null, as for an application not changed yet, and its row then shows "-"; `createdTime` must be
  // present.
  const rows: [string, string | null][] = [
    [RecordDetailTexts.code, detail.code],
    [RecordDetailTexts.remarks, detail.remarks],
    [RecordDetailTexts.desc, detail.desc],
    [RecordDetailTexts.created, detail.created],
    [RecordDetailTexts.createdTime, DateLocalUtil.getYMoDHM(detail.createdTime.toDate())],
    [RecordDetailTexts.updated, detail.updated],
    [RecordDetailTexts.updatedTime, DateLocalUtil.getYMoDHM(detail.updatedTime?.toDate())],
  ];
  return (
    <>
      <DetailTextItem title={RecordDetailTexts.status} content={status.text} contentColor={status.colour ?? undefined} />
      <DetailTitleItem title={RecordDetailTexts.section} />
      {rows.map(([title, value]) => (
        <DetailPageTextRow key={title} title={title} content={shown(value)} />
      ))}
      <DetailSourceItem source={detail.formData} title={RecordDetailTexts.attachments} />
      {steps.length > 0 && (
        <>
          <DetailTitleItem title={RecordDetailTexts.chain} />
          <ApprovalChainTimeline steps={steps} />
        </>
      )}
    </>
  );
}
