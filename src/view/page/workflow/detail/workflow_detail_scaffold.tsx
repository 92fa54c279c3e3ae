import type { JsonMap } from '../../../../model/json_reader';
import { primaryBarColours } from '../../../widget/my_app_bar';
import type { WorkflowRecordDetailModel } from '../../../../model/workflow/record_detail_model';
import { Colours } from '../../../../res/colours';
import { RecordDetailTexts } from '../../../../view_model/workflow/record_detail_texts';
import type { DetailBottomButtonProps } from '../../../widget/rows';
import { DetailPage } from '../../../widget/scaffold/detail_page';
import { showWorkflowFlowRecord } from '../flow_record/show_workflow_flow_record';
import { WorkflowDetailContent } from './workflow_detail_content';

export interface WorkflowDetailScaffoldProps {
  /** The application; null until it has been read, when only the title bar shows. */
  detail: WorkflowRecordDetailModel | null;
  /** Its flow log for the sheet; null while there is none to show. */
  flowRecords: () => JsonMap[] | null;
  actions: readonly DetailBottomButtonProps[];
}

/** An application's detail screen: the blue title bar with its flow-record action, the body and the bar. */
export function WorkflowDetailScaffold({ detail, flowRecords, actions }: WorkflowDetailScaffoldProps) {
  const openFlowRecord = () => {
    const records = flowRecords();
    if (records !== null) void showWorkflowFlowRecord(records);
  };
  return (
    <DetailPage
      appBar={{
        ...primaryBarColours,
        centerTitle: RecordDetailTexts.title,
        actionName: RecordDetailTexts.flowRecord,
        actionColor: Colours.white,
        onPressed: openFlowRecord,
      }}
      actions={detail === null ? [] : actions}
    >
      {detail !== null && <WorkflowDetailContent detail={detail} />}
    </DetailPage>
  );
}
