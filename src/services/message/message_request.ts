import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { MessageCountModel } from '../../model/message/message_count_model';
import { NoticeModel } from '../../model/message/notice_model';
import { ProjectMessageModel } from '../../model/message/project_message_model';
import { TodoModel } from '../../model/message/todo_model';

// The message centre shows every item in one list, so it asks for them all in one page.
export const MESSAGE_PAGE_SIZE = 99999;
const ALL_IN_ONE_PAGE = { page_size: MESSAGE_PAGE_SIZE };

/** The message calls; the current site goes out as "project_id" by the REST client's site rule. */
export class MessageRequest {
  /** The signed-in user's number of unread items. */
  static async getMessageCount(): Promise<MessageCountModel> {
    const answer = await HttpRequest.request('/system/app/total/count/', { showLoading: false });
    return modelFromAnswer(answer, MessageCountModel.fromJson);
  }

  /** The counts of each of the user's sites, in the answer's order. */
  static async getProjectMessageData(): Promise<ProjectMessageModel[]> {
    const answer = await HttpRequest.request('/system/total/count/', { showLoading: false });
    return modelListFromAnswer(answer, ProjectMessageModel.fromJson);
  }

  static async getNoticeData(): Promise<NoticeModel> {
    const answer = await HttpRequest.request('/system/notice/', { params: ALL_IN_ONE_PAGE, showLoading: true });
    return modelFromAnswer(answer, NoticeModel.fromJson);
  }

  static async getTodoData(): Promise<TodoModel> {
    const answer = await HttpRequest.request('/system/todo/', { params: ALL_IN_ONE_PAGE, showLoading: true });
    return modelFromAnswer(answer, TodoModel.fromJson);
  }

  /** Marks one notice read; "mode" goes out as an explicit null, which the service tells from "all". */
  static async readOneNotice(id: number): Promise<void> {
    await HttpRequest.request('/user/notice/read/', { method: 'post', data: { mode: null, id }, showLoading: false });
  }

  static async deleteAllNotice(): Promise<void> {
    await HttpRequest.request('/user/notice/delete/', { method: 'post', data: { mode: 'all' }, showLoading: false });
  }
}
