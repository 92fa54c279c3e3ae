import type { Result } from '../../model/safety/safety_accesscard_list_model';
import type { SafetySearchCertificateModel } from '../../model/safety/search_certificate_model';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import { SafetyRequest } from '../../services/safety/safety_request';

/** The certificates of an access card's holder, read once; a holder without an id has none to read. */
export class SafetyAccesscardDetailViewModel extends RecordDetailFetch<SafetySearchCertificateModel[]> {
  constructor(card: Result) {
    const staffId = card.staffInfo.id;
    super(() => (staffId === null ? null : SafetyRequest.searchCertificate(staffId)));
  }

  /** Empty until they have been read, when the holder has none, and after a failed read. */
  get certificates(): readonly SafetySearchCertificateModel[] {
    return this.answer ?? [];
  }
}
