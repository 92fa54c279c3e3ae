import { HttpRequest } from '../http_request/http_request';
import { encodeJson } from '../../model/json_writer';
import { costCenterModelFromJson, type CostCenterModel } from '../../model/my/cost_center_model';
import { departmentModelFromJson, type DepartmentModel } from '../../model/my/department';

/** Cost-centre and department look-ups by search text; a null value goes out as the bare key. */
export class RegisterAuditRequest {
  static async getCostCenterData(q: string | null): Promise<CostCenterModel[]> {
    const answer = await HttpRequest.request('/system/costcenter/info/', { params: { q }, showLoading: true });
    return costCenterModelFromJson(encodeJson(answer));
  }

  static async getDepartmentData(costCenterId: number | null, q: string | null): Promise<DepartmentModel[]> {
    const answer = await HttpRequest.request('/system/department/info/', {
      params: { q, cost_center_id: costCenterId },
      showLoading: true,
    });
    return departmentModelFromJson(encodeJson(answer));
  }
}
