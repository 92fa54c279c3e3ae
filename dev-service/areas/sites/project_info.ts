/*
 * Builds the answer that describes a site to one of its members, joining the site, the membership
 * and the user with the organisation and organisation type found through the store. The permission
 * catalogue is narrowed in two steps, first to the site's ids and then to those of the
 * organisation type, so the organisation's tree is a subset of the site's.
 */
import { pickTree } from './permission_tree';
import type { Membership, User } from '../account/records';
import type { Site } from './records';
import type { Store } from '../../store';

/** The site record of one member: the site, its permission tree and the member's place in it. */
export function projectInfo(store: Store, site: Site, membership: Membership, user: User) {
  const org = store.organisations.byId(membership.orgId);
  const orgType = org === null ? null : store.orgTypes.byId(org.orgTypeId);
  // The answer reads fields of both, so a broken reference throws here instead of giving a partial
  // record.
  if (org === null || orgType === null) throw new Error(`membership ${membership.id} names no organisation`);
  const tree = pickTree(store.data.permissionCatalogue, site.permissionIds);
  // An unknown role id keeps its place as undefined and later becomes an empty name, so
  // `role_name` stays aligned with `role`.
  const roles = membership.roleIds.map((id) => store.data.roles.find((r) => r.id === id));
  return {
    mark: site.mark,
    is_active: site.is_active,
    name: site.name,
    name_en: site.name_en,
    desc: site.desc,
    desc_en: site.desc_en,
    start_day: site.start_day,
    end_day: site.end_day,
    contact_person: site.contact_person,
    contact_email: site.contact_email,
    contact_phone: site.contact_phone,
    source: site.source,
    province: site.province,
    city: site.city,
    area: site.area,
    address: site.address,
    permission: tree,
    project: { logo: site.logo, name: site.name },
    is_project_admin: membership.isAdmin,
    org_permission_data: pickTree(tree, orgType.permissionIds),
    user_info: {
      user_id: user.id,
      id: membership.id,
      name: user.name,
      phone: user.phone,
      avatar: user.avatar,
      id_num: user.id_num,
      org: {
        company: org.company,
        id: org.id,
        mark: org.mark,
        org_type: { id: orgType.id, name: orgType.name },
      },
      role: membership.roleIds,
      role_name: roles.map((r) => r?.name ?? ''),
      permission: membership.permission,
    },
  };
}
