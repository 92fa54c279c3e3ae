import { HttpRequest } from '../http_request/http_request';
import { asMap, modelFromAnswer, modelListFromAnswer, readInt } from '../../model/json_reader';
import type { PageQuery } from '../../provider/paged_list_model';
import { WorkflowAppCountModel } from '../../model/workflow/app_count_model';
import { WorkflowFlowDetailModel } from '../../model/workflow/flow_detail_model';
import { WorkflowFlowInfoModel } from '../../model/workflow/flow_info_model';
import { WorkflowRecordDetailModel } from '../../model/workflow/record_detail_model';
import { WorkflowRecordListModel } from '../../model/workflow/record_list_model';
import { WorkflowWaitDetailModel } from '../../model/workflow/wait_detail_model';
import { WorkflowWaitListModel } from '../../model/workflow/wait_list_model';

// The service pages these lists by ten whatever the caller's list model holds.
const WORKFLOW_PAGE_SIZE = 10;

const RECORD_PATH = '/workflow2/record/param/';
const WAIT_PATH = '/workflow2/record/wait/param/';

function listQuery(page: number, { search, status }: PageQuery<string>) {
  return { page, page_size: WORKFLOW_PAGE_SIZE, search, status: status ?? '' };
}

function recordBody(desc: string, workFlowId: number, formData: string, remarks: string) {
  return { remarks, desc, form_data: formData, work_flow_id: workFlowId };
}

/**
 * The stored application's id alone, null when the answer names none: the service has kept the
 * change by now, so an odd member elsewhere in the answer must not hide which application it is.
 */
function storedId(answer: unknown): number | null {
  return readInt(asMap(answer, 'answer'), 'id');
}

/** The approval workflows' calls; each shows the loading indicator. */
export class WorkflowRequest {
  static async appCount(): Promise<WorkflowAppCountModel> {
    const answer = await HttpRequest.request('/workflow2/app/count/', { showLoading: true });
    return modelFromAnswer(answer, WorkflowAppCountModel.fromJson);
  }

  /** One page of the user's applications; the page size of the list model is not sent. */
  static async recordList(page: number, _pageSize: number, query: PageQuery<string>): Promise<WorkflowRecordListModel> {
    const answer = await HttpRequest.request(RECORD_PATH, { params: listQuery(page, query), showLoading: true });
    return modelFromAnswer(answer, WorkflowRecordListModel.fromJson);
  }

  /** One page of the items waiting for the user's decision. */
  static async waitList(page: number, _pageSize: number, query: PageQuery<string>): Promise<WorkflowWaitListModel> {
    const answer = await HttpRequest.request(WAIT_PATH, { params: listQuery(page, query), showLoading: true });
    return modelFromAnswer(answer, WorkflowWaitListModel.fromJson);
  }

  static async recordDetail(id: number): Promise<WorkflowRecordDetailModel> {
    const answer = await HttpRequest.request(`${RECORD_PATH}${id}/`, { showLoading: true });
    return modelFromAnswer(answer, WorkflowRecordDetailModel.fromJson);
  }

  static async waitDetail(id: number): Promise<WorkflowWaitDetailModel> {
    const answer = await HttpRequest.request(`${WAIT_PATH}${id}/`, { showLoading: true });
    return modelFromAnswer(answer, WorkflowWaitDetailModel.fromJson);
  }

  /** Files a new application; resolves with its id, if the answer gives one. The title travels as "remarks". */
  static async recordAdd(desc: string, workFlowId: number, formData: string, remarks: string): Promise<number | null> {
    const answer = await HttpRequest.request(RECORD_PATH, {
      method: 'post',
      data: recordBody(desc, workFlowId, formData, remarks),
      showLoading: true,
    });
    return storedId(answer);
  }

  /** Changes an application; resolves with the answered application's id, if the answer gives one. */
  static async recordEdit(
    id: number,
    desc: string,
    workFlowId: number,
    formData: string,
    remarks: string,
  ): Promise<number | null> {
    const answer = await HttpRequest.request(`${RECORD_PATH}${id}/`, {
      method: 'put',
      data: recordBody(desc, workFlowId, formData, remarks),
      showLoading: true,
    });
    return storedId(answer);
  }

  static async recordDelete(id: number): Promise<void> {
    await HttpRequest.request(`${RECORD_PATH}${id}/`, { method: 'delete', showLoading: true });
  }

  /** The workflow types, in the service's order. */
  static async flowInfo(): Promise<WorkflowFlowInfoModel[]> {
    const answer = await HttpRequest.request('/workflow2/flow/info/', { showLoading: true });
    return modelListFromAnswer(answer, WorkflowFlowInfoModel.fromJson);
  }

  /** A workflow type's approval chain. */
  static async flowDetail(workFlowId: number): Promise<WorkflowFlowDetailModel> {
    const answer = await HttpRequest.request('/workflow2/flow/detail/', {
      params: { work_flow_id: workFlowId },
      showLoading: true,
    });
    return modelFromAnswer(answer, WorkflowFlowDetailModel.fromJson);
  }

  /** Submits an application into approval with its chain text ("" when no chain was loaded). */
  static async flowSub(id: number, change: string): Promise<void> {
    await HttpRequest.request('/workflow2/flow/sub/', { method: 'post', data: { id, change }, showLoading: true });
  }

  /** Recalls an application from approval. */
  static async flowReacll(id: number): Promise<void> {
    await HttpRequest.request('/workflow2/flow/recall/', { method: 'post', data: { id }, showLoading: true });
  }

  /** A decision on a waiting item: operation 4 approves, 5 rejects. */
  static async flowAudit(id: number, nowId: number, operation: number, remarks: string, source: string): Promise<void> {
    await HttpRequest.request('/workflow2/flow/audit/', {
      method: 'post',
      data: { id, now_id: nowId, operation, remarks, source },
      showLoading: true,
    });
  }
}
