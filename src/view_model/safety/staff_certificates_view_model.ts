import type { SafetySearchCertificateModel } from '../../model/safety/search_certificate_model';
import { RecordDetailFetch } from '../../provider/record_detail_fetch';
import { SafetyRequest } from '../../services/safety/safety_request';

/** The certificates of a worker, read once; a worker without an id has none to read. */
export class StaffCertificatesViewModel extends RecordDetailFetch<SafetySearchCertificateModel[]> {
  constructor(staffId: number | null) {
    super(() => (staffId === null ? null : SafetyRequest.searchCertificate(staffId)));
  }

  /** Empty until they have been read, when the worker has none, and after a failed read. */
  get certificates(): readonly SafetySearchCertificateModel[] {
    return this.answer ?? [];
  }
}
