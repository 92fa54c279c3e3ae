import { SourceModel } from '../../model/upload/source_model';
import { HttpRequest } from '../http_request/http_request';
import { modelListFromAnswer } from '../../model/json_reader';
import { uploadForm, type UploadFile } from './upload_file';

export class UploadRequest {
  /** Sends one batch of picked files in one multipart call; answers their stored-file records. */
  static async uploadData(files: readonly UploadFile[]): Promise<SourceModel[]> {
    const answer = await HttpRequest.request('/upload/app/', {
      method: 'post',
      formData: uploadForm(files),
      showLoading: true,
    });
    return modelListFromAnswer(answer, SourceModel.fromJson);
  }
}
