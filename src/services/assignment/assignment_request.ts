import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { Area } from '../../model/assignment/area_model';
import { Cate } from '../../model/assignment/cate_model';
import { CateUser } from '../../model/assignment/cateuser_model';
import { CountPage } from '../../model/assignment/countpage_model';
import { Detail } from '../../model/assignment/detail_model';
import { ListPage } from '../../model/assignment/listpage_model';

/** A task list group; "org" is the signed-in user's organisation. */
export type AssignmentType = 'todo' | 'org' | 'my' | 'all';

const LIST_PATHS: Readonly<Record<AssignmentType, string>> = {
  my: '/assignment/record/param/',
  todo: '/assignment/wait/param/',
  all: '/assignment/recordall/param/',
  org: '/assignment/recordorg/param/',
};

const RECORD_PATH = LIST_PATHS.my;

// The service pages these lists by ten unless asked otherwise.
const TASK_PAGE_SIZE = 10;

export interface RecordsQuery {
  type: AssignmentType;
  cateId: number;
  /** Counted from 1. */
  page: number;
  /** "" until the user searches. */
  search: string;
  pageSize?: number;
}

/** A task as the raise and edit forms send it. */
export interface TaskRecordBody {
  /** The deepest area chosen, null for none. */
  area: number | null;
  cate: number;
  cateName: string;
  content: string;
  /** yyyy-MM-dd */
  duedate: string;
  isEscalation: boolean;
  isImportant: boolean;
  toUser: number;
  toOrg: number;
  /** The signed-in user's id in the site. */
  fromUser: number;
  fromUserPhone: string;
  /** JSON text of the pictures, "" for none. */
  picSource: string;
}

/** One action carried out on a task. */
export interface TaskAction {
  action: number;
  taskId: number;
  /** "" for no remark. */
  comment: string;
  /** JSON text of the pictures, "" for none. */
  picSource: string;
  /** The person the task is handed to, null for nobody. */
  touserId: number | null;
  /** yyyy-MM-dd, or "" when no day was chosen. */
  duedate: string;
}

// Every key is always sent; "formuser_phone" is spelt as the service expects it.
function recordBody(body: TaskRecordBody) {
  return {
    area: body.area,
    cate: body.cate,
    cate_name: body.cateName,
    content: body.content,
    duedate: body.duedate,
    is_escalation: body.isEscalation,
    is_important: body.isImportant,
    to_user: body.toUser,
    to_org: body.toOrg,
    from_user: body.fromUser,
    formuser_phone: body.fromUserPhone,
    pic_source: body.picSource,
  };
}

function actionBody({ action, taskId, comment, picSource, touserId, duedate }: TaskAction) {
  return {
    action,
    task_id: taskId,
    ...(comment === '' ? {} : { comment }),
    ...(picSource === '' ? {} : { pic_source: picSource }),
    ...(touserId === null ? {} : { touser_id: touserId }),
    duedate,
  };
}

/** The task-assignment calls; each shows the loading indicator. */
export class AssignmentRequest {
  /** The task count of every category in one group. */
  static async getCateNumber(type: AssignmentType): Promise<CountPage[]> {
    const answer = await HttpRequest.request('/assignment/getcatenumber/', {
      method: 'post',
      data: { type },
      showLoading: true,
    });
    return modelListFromAnswer(answer, CountPage.fromJson);
  }

  static async getCates(): Promise<Cate[]> {
    const answer = await HttpRequest.request('/assignment/getcates/', { method: 'post', data: {}, showLoading: true });
    return modelListFromAnswer(answer, Cate.fromJson);
  }

  /** Every node of the site's area tree, all levels together. */
  static async getArea(): Promise<Area[]> {
    const answer = await HttpRequest.request('/assignment/getarea/', { method: 'post', data: {}, showLoading: true });
    return modelListFromAnswer(answer, Area.fromJson);
  }

  /** The executor candidates of one organisation. */
  static async getCateUser(orgId: number): Promise<CateUser[]> {
    const answer = await HttpRequest.request('/assignment/getorguser/', {
      method: 'post',
      data: { search_org_id: orgId },
      showLoading: true,
    });
    return modelListFromAnswer(answer, CateUser.fromJson);
  }

  /** One page of a group's tasks in one category. */
  static async getRecords({ type, cateId, page, search, pageSize = TASK_PAGE_SIZE }: RecordsQuery): Promise<ListPage> {
    const answer = await HttpRequest.request(LIST_PATHS[type], {
      params: { page, page_size: pageSize, search, cate_id: cateId },
      showLoading: true,
    });
    return modelFromAnswer(answer, ListPage.fromJson);
  }

  /** A task as seen from the group it was opened in. */
  static async getDetail(id: number, type: AssignmentType): Promise<Detail> {
    const answer = await HttpRequest.request(`${LIST_PATHS[type]}${id}/`, { showLoading: true });
    return modelFromAnswer(answer, Detail.fromJson);
  }

  /** Raises a task; the answer is not read. */
  static async submitRecords(body: TaskRecordBody): Promise<void> {
    await HttpRequest.request(RECORD_PATH, { method: 'post', data: recordBody(body), showLoading: true });
  }

  /** Saves an edited task; its id travels in the path only. */
  static async resubmitRecords(id: number, body: TaskRecordBody): Promise<void> {
    await HttpRequest.request(`${RECORD_PATH}${id}/`, { method: 'put', data: recordBody(body), showLoading: true });
  }

  /** Carries out one action; the remark, pictures and assignee go only when given. */
  static async handle(action: TaskAction): Promise<void> {
    await HttpRequest.request('/assignment/handle/', { method: 'post', data: actionBody(action), showLoading: true });
  }
}
