import { HttpRequest } from '../http_request/http_request';
import { asMap, readInt } from '../../model/json_reader';

export class MessageRequest {
  /** GET the signed-in user's unread message count. */
  static async getTotalCount(): Promise<number | null> {
    const answer = await HttpRequest.request<unknown>('/system/app/total/count/');
    return readInt(asMap(answer, 'count answer'), 'count');
  }
}
