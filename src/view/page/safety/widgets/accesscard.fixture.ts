import { Result } from '../../../../model/safety/safety_accesscard_list_model';
import { SafetySearchCertificateModel } from '../../../../model/safety/search_certificate_model';

/** An access card as the service answers it: an enabled card whose holder is outside. */
export function cardJson(overrides: { card?: object; staff?: object } = {}) {
  return {
    id: 31,
    staff: '赵磊',
    active: true,
    is_in: false,
    factory_approve_name: '王建国',
    staff_info: {
      id: 7,
      name: '赵磊',
      phone: '13800000021',
      id_card: '110101199001011234',
      staff_type: 3,
      work_type: '电焊工',
      org_name: '中建三局一分公司',
      approve: '陈静',
      approve_time: '2026-03-04T10:20:30Z',
      need_training: true,
      avatar: '',
      ...overrides.staff,
    },
    created_name: '王建国',
    ...overrides.card,
  };
}

export function card(overrides: { card?: object; staff?: object } = {}): Result {
  return Result.fromJson(cardJson(overrides));
}

/** One page of cards; `count` is the number the service holds for the query. */
export function cardPage(rows: object[], count = rows.length) {
  return { links: { next: null, previous: null }, count, results: rows };
}

const photo = { name: '焊工证.jpg', size: 2048, url: 'certificate/welder.jpg', type: 'image/jpeg' };

/** A worker's certificates: files in proper JSON, in single quotes, none, and unreadable. */
export const certificatesJson = [
  { id: 1, name: '特种作业操作证', no: 'T110101199001011234', valid_date: '2028-06-30T12:00:00Z', file: JSON.stringify([photo]) },
  { id: 2, name: '安全培训合格证', no: 'AQ-2026-0042', valid_date: '2027-01-15T12:00:00Z', file: JSON.stringify([{ ...photo, url: 'certificate/safety.jpg' }]).replaceAll('"', "'") },
  { id: 3, name: '健康证', no: 'JK-889', valid_date: '2026-12-31T12:00:00Z', file: '' },
  { id: 4, name: '高处作业证', no: 'GC-17', valid_date: '2027-05-01T12:00:00Z', file: 'not a list' },
];

export function certificates(): SafetySearchCertificateModel[] {
  return certificatesJson.map((json) => SafetySearchCertificateModel.fromJson(json));
}
