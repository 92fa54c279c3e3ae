import { HttpRequest } from '../http_request/http_request';
import { JsonParseError, modelFromAnswer, modelListFromAnswer } from '../../model/json_reader';
import { FactoryBarcodeCheckModel } from '../../model/safety/factory_barcode_check_model';
import { SafetyAppCountModel } from '../../model/safety/app_count_model';
import { SafetySearchCertificateModel } from '../../model/safety/search_certificate_model';
import { SafetyApproveSearchModel } from '../../model/safety/approve_search_model';

/** Calls of the site safety and access service; each shows the loading indicator. */
export class SafetyRequest {
  /** The safety home's counters. */
  static async appCount(): Promise<SafetyAppCountModel> {
    const answer = await HttpRequest.request('/safety/app/count/', { showLoading: true });
    return modelFromAnswer(answer, SafetyAppCountModel.fromJson);
  }

  /** The id of the access card a scanned entry code belongs to; null when the service names none. */
  static async scanCheck(text: string): Promise<number | null> {
    const answer = await HttpRequest.request('/safety/entry/scan/check/', {
      params: { random_no: text },
      showLoading: true,
    });
    if (answer === null) return null;
    if (typeof answer === 'number' && Number.isInteger(answer)) return answer;
    throw new JsonParseError('the scan check answer is not a card id');
  }

  /** Records the holder of card `cardId` leaving (`out`) or entering site `siteId`. */
  static async entryInOut(cardId: number, out: boolean, siteId: number, remark: string | null): Promise<void> {
    await HttpRequest.request(out ? '/safety/entry/record/out/' : '/safety/entry/record/in/', {
      method: 'post',
      data: { access_card_id: cardId, remark, project_id: siteId },
      showLoading: true,
    });
  }

  /** The certificates of staff record `staffId`. */
  static async searchCertificate(staffId: number): Promise<SafetySearchCertificateModel[]> {
    const answer = await HttpRequest.request('/staff/search/certificate/by/staff/', {
      params: { staff_id: staffId },
      showLoading: true,
    });
    return modelListFromAnswer(answer, SafetySearchCertificateModel.fromJson);
  }

  /** A fresh entry code and the gate state of the site member `staffId`; the key is left out without one. */
  static async getFactoryBarcodeCheck(staffId: number | null): Promise<FactoryBarcodeCheckModel> {
    const answer = await HttpRequest.request('/safety/factory/barcode/check/state/', {
      params: staffId === null ? null : { staff_id: staffId },
      showLoading: true,
    });
    return modelFromAnswer(answer, FactoryBarcodeCheckModel.fromJson);
  }

  /**
   * Passes (`pass`) or denies application record `id`; `file` is the JSON text of the attachments,
   * "" when there are none.
   */
  static async factoryApply(
    id: number,
    file: string,
    pass: boolean,
    siteId: number,
    remark: string | null,
  ): Promise<void> {
    await HttpRequest.request(pass ? '/safety/factory/apply/access/' : '/safety/factory/apply/denial/', {
      method: 'post',
      data: { factory_apply_id: id, remark, file, project_id: siteId },
      showLoading: true,
    });
  }

  /** Who may decide an application; the service takes the organisation from the bare "org_id". */
  static async approveSearchByOrg(): Promise<SafetyApproveSearchModel[]> {
    const answer = await HttpRequest.request('/safety/approve/search/by/org/', {
      params: { org_id: null },
      showLoading: true,
    });
    return modelListFromAnswer(answer, SafetyApproveSearchModel.fromJson);
  }
}
