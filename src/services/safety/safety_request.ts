import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { FactoryBarcodeCheckModel } from '../../model/safety/factory_barcode_check_model';

/** Calls of the site safety and access service. */
export class SafetyRequest {
  /** A fresh entry code and the gate state of the site member `staffId`; the key is left out without one. */
  static async getFactoryBarcodeCheck(staffId: number | null): Promise<FactoryBarcodeCheckModel> {
    const answer = await HttpRequest.request('/safety/factory/barcode/check/state/', {
      params: staffId === null ? null : { staff_id: staffId },
      showLoading: true,
    });
    return modelFromAnswer(answer, FactoryBarcodeCheckModel.fromJson);
  }
}
