import { shanghaiIso } from '../../clock';
import type { User } from '../account/records';
import type { OrgApplication, Organisation } from '../organisations/records';
import type { Store } from '../../store';
import { admitToSite } from './admission';

/** An organisation together with what it filed. */
export interface AppliedOrg extends Organisation {
  application: OrgApplication;
}

/** What the contact person of a passed organisation holds on the site. */
const CONTACT_ROLE_IDS = [3];

function isApplied(org: Organisation): org is AppliedOrg {
  return org.application !== undefined;
}

/** The organisations that applied to the site, newest application first. */
export function orgApplicationsOf(store: Store, siteId: number): AppliedOrg[] {
  return store.data.organisations
    .filter((o): o is AppliedOrg => o.siteId === siteId && isApplied(o))
    .sort((a, b) => b.application.filed.localeCompare(a.application.filed) || b.id - a.id);
}

/** One application as the list answers it, keys in the service's order. */
export function orgApplicationJson(store: Store, org: AppliedOrg) {
  const { application } = org;
  const contact = store.users.byId(application.contactUserId);
  const approver = store.data.memberships.find((m) => m.id === application.approverId) ?? null;
  const approverUser = approver === null ? null : store.users.byId(approver.userId);
  const orgType = store.orgTypes.byId(org.orgTypeId);
  const decision = application.decision ?? null;
  return {
    id: org.id,
    updated_time: decision?.decided ?? null,
    is_delete: false,
    created_time: application.filed,
    company: org.company,
    address: application.address,
    desc: application.desc,
    org_type: { id: org.orgTypeId, name: orgType?.name ?? '' },
    source: application.source,
    name: application.contactName,
    phone: contact?.phone ?? '',
    approve: {
      id: application.approverId,
      name: approverUser?.name ?? '',
      phone: approverUser?.phone ?? '',
      org: approver === null ? '' : (store.organisations.byId(approver.orgId)?.company ?? ''),
    },
    status: org.status,
    operation: decision?.operation ?? null,
    operation_time: decision?.decided ?? null,
    avatar: contact?.avatar ?? '',
    id_num: contact?.id_num ?? '',
  };
}

export interface OrgVerdict {
  operation: 4 | 5;
  remark: string;
  turnstileIds: number[];
}

/**
 * Records the decision. A passed organisation becomes active on the site: its contact person gets
 * a place there and decides the registrations of people into it.
 */
export function decideOrgApplication(store: Store, org: AppliedOrg, verdict: OrgVerdict, decider: User): void {
  org.application.decision = { ...verdict, userId: decider.id, decided: shanghaiIso(store.now()) };
  if (verdict.operation === 5) {
    org.status = 5;
    return;
  }
  org.status = 4;
  const { contactUserId } = org.application;
  if (!org.approverUserIds.includes(contactUserId)) org.approverUserIds.push(contactUserId);
  admitToSite(store, { userId: contactUserId, siteId: org.siteId, orgId: org.id, roleIds: CONTACT_ROLE_IDS });
}
