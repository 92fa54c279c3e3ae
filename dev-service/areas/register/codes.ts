import { registrationCodeLink } from '../../../src/view_model/my/registration_code';
import type { Organisation } from '../organisations/records';
import type { Site } from '../sites/records';
import type { Store } from '../../store';

/** One registration code as the my tab shows it: where its QR image is served and the link it carries. */
export interface RegisterCode {
  title: string;
  imagePath: string;
  link: string;
}

/** The organisations whose staff may register: those the site has let in. */
export function joinableOrganisations(store: Store, site: Site): Organisation[] {
  return store.data.organisations.filter((o) => o.siteId === site.id && o.status === 4);
}

/** The site's code, which an organisation scans to apply; built on the base URL that GET /system/url/ answers. */
export function siteCode(store: Store, site: Site): RegisterCode | null {
  const link = registrationCodeLink('site', {
    baseUrl: store.data.registrationUrl.url,
    siteId: site.id,
    siteMark: site.mark,
    orgMark: null,
  });
  return link === null ? null : { title: `${site.name} 项目码`, imagePath: `/__qr/${site.id}/org.png`, link };
}

/** An organisation's code, which a person scans to join its staff. */
export function organisationCode(store: Store, site: Site, org: Organisation): RegisterCode | null {
  const link = registrationCodeLink('org', {
    baseUrl: store.data.registrationUrl.url,
    siteId: site.id,
    siteMark: site.mark,
    orgMark: org.mark,
  });
  return link === null ? null : { title: `${org.company} 组织码`, imagePath: `/__qr/${site.id}/${org.id}/person.png`, link };
}
