import { HttpRequest } from '../http_request/http_request';

/** Submits a workflow application's approval chain. */
export class WorkFlowRequest {
  /** Sends the change text for one application; the answer is not read. */
  static async submit(change: string, id: number): Promise<void> {
    await HttpRequest.request('/workflow2/sub/', { method: 'post', data: { id, change }, showLoading: true });
  }
}
