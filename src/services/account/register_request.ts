import { HttpRequest } from '../http_request/http_request';

export interface StaffRegisterValues {
  /** Empty, or the JSON text of the certificate objects. */
  certificate: string;
  code: string;
  email: string;
  idCard: string;
  isSearch: boolean;
  name: string;
  organizationId: number | null;
  /** The existing user who registers; null for a new one. */
  owner: number | null;
  /** Null when the phone belongs to an existing user. */
  password: string | null;
  phone: string;
  staffApprove: number | null;
  workTypeId: number | null;
}

export interface OrgRegisterValues {
  address: string;
  approve: number | null;
  code: string;
  company: string;
  desc: string;
  idNum: string;
  isSearch: boolean;
  name: string;
  orgType: number | null;
  owner: number | null;
  password: string | null;
  phone: string;
  /** The JSON text of the uploaded licence files. */
  source: string;
}

/** The registrations sent from a site's registration code, before any sign-in. */
export class RegisterRequest {
  static async staffRegister(projectId: number | null, values: StaffRegisterValues): Promise<void> {
    await HttpRequest.request('/staff/register/', {
      method: 'post',
      params: { project_id: projectId },
      data: {
        phone: values.phone,
        code: values.code,
        name: values.name,
        id_card: values.idCard,
        work_type_id: values.workTypeId,
        email: values.email,
        staff_approve: values.staffApprove,
        password: values.password,
        organization_id: values.organizationId,
        certificate: values.certificate,
        owner: values.owner,
        is_search: values.isSearch,
        project_id: projectId,
      },
      showLoading: true,
    });
  }

  static async orgRegister(projectId: number | null, values: OrgRegisterValues): Promise<void> {
    await HttpRequest.request('/account/org/register/', {
      method: 'post',
      params: { project_id: projectId },
      data: {
        phone: values.phone,
        code: values.code,
        company: values.company,
        org_type: values.orgType,
        address: values.address,
        desc: values.desc,
        approve: values.approve,
        name: values.name,
        id_num: values.idNum,
        password: values.password,
        source: values.source,
        owner: values.owner,
        is_search: values.isSearch,
      },
      showLoading: true,
    });
  }
}
