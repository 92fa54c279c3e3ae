import type { Membership, User } from '../account/records';
import type { Organisation } from '../organisations/records';
import type { Staff } from '../staff/records';

/** The records that tell who works in which organisation of a site. */
export interface Directory {
  users: User[];
  memberships: Membership[];
  staff: Staff[];
  organisations: Organisation[];
}

/** A person as task answers name one. */
export interface Person {
  id: number;
  name: string;
  phone: string;
  /** The organisation's name. */
  org: string;
  orgId: number;
}

const company = (directory: Directory, orgId: number) => directory.organisations.find((o) => o.id === orgId)?.company ?? '';

function members(directory: Directory, siteId: number): Person[] {
  return directory.memberships.flatMap((m) => {
    const user = m.siteId === siteId ? directory.users.find((u) => u.id === m.userId) : undefined;
    if (user === undefined) return [];
    return [{ id: user.id, name: user.name, phone: user.phone, org: company(directory, m.orgId), orgId: m.orgId }];
  });
}

/** Passed staff of the site who have no account of their own: field workers who can still be given a task. */
function fieldStaff(directory: Directory, siteId: number): Person[] {
  return directory.staff.flatMap(({ siteId: site, record }) => {
    if (site !== siteId || record.is_approval !== 2 || record.is_delete) return [];
    if (directory.users.some((u) => u.id === record.user_id)) return [];
    const orgId = record.organization_id;
    return [{ id: record.user_id, name: record.name, phone: record.phone, org: company(directory, orgId), orgId }];
  });
}

/** Everyone who works on the site: its members, then its field staff. */
export function peopleOf(directory: Directory, siteId: number): Person[] {
  return [...members(directory, siteId), ...fieldStaff(directory, siteId)];
}

export function personOf(directory: Directory, siteId: number, id: number): Person | null {
  return peopleOf(directory, siteId).find((p) => p.id === id) ?? null;
}

/** Who an organisation of the site can be given a task to. */
export function executorsOf(directory: Directory, siteId: number, orgId: number): Person[] {
  return peopleOf(directory, siteId).filter((p) => p.orgId === orgId);
}

/** A person attached to a task; one who has since left the site keeps their account's name. */
export function taskPerson(directory: Directory, siteId: number, id: number): Person {
  const person = personOf(directory, siteId, id);
  if (person !== null) return person;
  const user = directory.users.find((u) => u.id === id);
  return { id, name: user?.name ?? '', phone: user?.phone ?? '', org: '', orgId: 0 };
}
