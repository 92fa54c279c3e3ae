/*
 * Fetches cost centres and departments matching a search text and turns the list answer into
 * models; every call sends a new request, as no result is kept.
 */
import { HttpRequest } from '../http_request/http_request';
import { modelListFromAnswer } from '../../model/json_reader';
import { CostCenterModel } from '../../model/my/cost_center_model';
import { DepartmentModel } from '../../model/my/department';

/** Cost-centre and department look-ups by search text; a null value goes out as the bare key. */
export class RegisterAuditRequest {
  static async getCostCenterData(q: string | null): Promise<CostCenterModel[]> {
    const answer = await HttpRequest.request('/system/costcenter/info/', { params: { q }, showLoading: true });
    return modelListFromAnswer(answer, CostCenterModel.fromJson);
  }

  static async getDepartmentData(costCenterId: number | null, q: string | null): Promise<DepartmentModel[]> {
    // The search text comes second in the arguments but first in the parameters. A null cost
    // centre is still passed on under its key.
    const answer = await HttpRequest.request('/system/department/info/', {
      params: { q, cost_center_id: costCenterId },
      showLoading: true,
    });
    return modelListFromAnswer(answer, DepartmentModel.fromJson);
  }
}
