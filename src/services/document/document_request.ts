import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { DocumentDirectoryInfoModel } from '../../model/document/directory_info_model';
import { DocumentDirectoryNodeInfoModel } from '../../model/document/directory_node_info_model';
import { DocumentRegisterListModel } from '../../model/document/register_list_model';
import { DocumentRegisterDetailModel } from '../../model/document/register_detail_model';

/** Large enough that one page holds a whole directory. */
const WHOLE_DIRECTORY = 999999;

/** The read-only calls of the document register; each shows the loading indicator. */
export class DocumentRequest {
  /** The top directories of the site. */
  static async directoryInfo(): Promise<DocumentDirectoryInfoModel[]> {
    const answer = await HttpRequest.request('/document/directory/info/', { showLoading: true });
    return modelListFromAnswer(answer, DocumentDirectoryInfoModel.fromJson);
  }

  /** The sub-directories of directory `nid`. */
  static async directoryNodeInfo(nid: number): Promise<DocumentDirectoryNodeInfoModel[]> {
    const answer = await HttpRequest.request('/document/directory/node/info/', {
      params: { nid },
      showLoading: true,
    });
    return modelListFromAnswer(answer, DocumentDirectoryNodeInfoModel.fromJson);
  }

  /**
   * The documents filed in a directory, pages counted from 1. Left out, `showIds` still goes out, as the
   * bare key "show_ids".
   */
  static async registerDocument(
    directoryId: number,
    page: number,
    search: string,
    pageSize: number = WHOLE_DIRECTORY,
    showIds?: boolean,
  ): Promise<DocumentRegisterListModel> {
    const answer = await HttpRequest.request('/document/register/document/param/', {
      params: { page, page_size: pageSize, search, directory_id: directoryId, show_ids: showIds ?? null },
      showLoading: true,
    });
    return modelFromAnswer(answer, DocumentRegisterListModel.fromJson);
  }

  static async registerDocumentDetail(
    id: number,
    directoryId: number,
    showIds: boolean,
  ): Promise<DocumentRegisterDetailModel> {
    const answer = await HttpRequest.request(`/document/register/document/param/${id}/`, {
      params: { directory_id: directoryId, show_ids: showIds },
      showLoading: true,
    });
    return modelFromAnswer(answer, DocumentRegisterDetailModel.fromJson);
  }
}
