import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { encodeJson } from '../../model/json_writer';
import { TrainingEntrySearchModel } from '../../model/training/training_entry_search_model';
import { TrainingReocrdModel } from '../../model/training/training_reocrd_model';
import { TrainingAnswerResultModel } from '../../model/training/training_answer_result_model';
import { TrainingPapersModel } from '../../model/training/training_papers_model';
import { trainingMaterialsModelFromJson } from '../../model/training/training_materials_model';
import { TrainingListModel, type Result } from '../../model/training/training_list_model';
import { TrainingAppCountModel } from '../../model/training/training_app_count_model';
import { intFromText } from '../../model/training/int_text';

/** The pending trainings ("mytraining") or the finished records ("myrecord"). */
export type TrainingListType = 'mytraining' | 'myrecord';

const TRAINING_PAGE_SIZE = 10;

/** The training a list row names: an entry training (type 1) by "training_id", any other by "start_training_id". */
export function trainingIdOf(row: Result): number {
  if (row.trainingType === 1) return intFromText(row.trainingId, 'training_id');
  return intFromText(row.startTrainingId, 'start_training_id');
}

/** The training calls; each shows the loading indicator. */
export class TrainingRequest {
  /** Every entry training of the site. */
  static async entrySearchAll(): Promise<TrainingEntrySearchModel[]> {
    const answer = await HttpRequest.request('/training/entry/search/all/', { showLoading: true });
    return modelListFromAnswer(answer, TrainingEntrySearchModel.fromJson);
  }

  /** The questions, options and choices of a taken exam. */
  static async searchRecord(recordId: number): Promise<TrainingReocrdModel> {
    const answer = await HttpRequest.request('/training/search/record/paper/', {
      params: { record_id: recordId },
      showLoading: true,
    });
    return modelFromAnswer(answer, TrainingReocrdModel.fromJson);
  }

  /** Submits the chosen options; `content` is the JSON text of [{sub_id, id}] in paper order. */
  static async answer(
    recordId: number,
    trainingId: number,
    trainingType: number,
    content: string,
  ): Promise<TrainingAnswerResultModel> {
    // The service reads the training from the query and from the body alike.
    const answer = await HttpRequest.request('/training/answer/', {
      method: 'post',
      params: { training_id: trainingId, training_type: trainingType },
      data: { record_id: recordId, training_id: trainingId, training_type: trainingType, content },
      showLoading: true,
    });
    return modelFromAnswer(answer, TrainingAnswerResultModel.fromJson);
  }

  static async getPapers(trainingId: number, trainingType: number): Promise<TrainingPapersModel> {
    const answer = await HttpRequest.request('/training/papers/watch/', {
      params: { training_id: trainingId, training_type: trainingType },
      showLoading: true,
    });
    return modelFromAnswer(answer, TrainingPapersModel.fromJson);
  }

  /** Each text is the JSON text of a list of stored files. */
  static async getMaterials(trainingId: number, trainingType: number): Promise<string[]> {
    const answer = await HttpRequest.request('/training/materials/watch/', {
      params: { training_id: trainingId, training_type: trainingType },
      showLoading: true,
    });
    return trainingMaterialsModelFromJson(encodeJson(answer));
  }

  /** One page, counted from 1; `search` is "" until the user searches. */
  static async getList(page: number, search: string, type: TrainingListType): Promise<TrainingListModel> {
    const path = type === 'myrecord' ? '/training/myrecord/param/' : '/training/my/training/param/';
    const answer = await HttpRequest.request(path, {
      params: { page, page_size: TRAINING_PAGE_SIZE, search },
      showLoading: true,
    });
    return modelFromAnswer(answer, TrainingListModel.fromJson);
  }

  static async appCount(): Promise<TrainingAppCountModel> {
    const answer = await HttpRequest.request('/training/app/count/', { showLoading: true });
    return modelFromAnswer(answer, TrainingAppCountModel.fromJson);
  }
}
