/*
 * Renders registration codes for a browser: an HTML index of them all, and one PNG per code. Both
 * get their codes from the same functions, so the image paths printed in the index must match the
 * two image routes below. An image route turns its path parts into a site and, for a person's
 * code, an organisation, and any failed look-up becomes null and then a 404.
 */
import { Hono } from 'hono';
import { toBuffer } from 'qrcode';
import { intValue } from '../../http/query';
import { joinableOrganisations, organisationCode, siteCode, type RegisterCode } from './codes';
import type { Store } from '../../store';

/**
 * The margin of 4 modules is the quiet zone that QR readers expect around a code.
 */
const QR_OPTIONS = { type: 'png', width: 360, margin: 4, errorCorrectionLevel: 'M' } as const;

/**
 * Replaces each special character with its numeric reference, so "&" becomes "&#38;". One pass
 * does it all, which keeps the ampersands of the new references from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function codeItem(code: RegisterCode): string {
  return `<figure><img src="${escapeHtml(code.imagePath)}" alt="${escapeHtml(code.title)}" width="180" height="180">
<figcaption>${escapeHtml(code.title)}<br><code>${escapeHtml(code.link)}</code></figcaption></figure>`;
}

/** Every seeded site with its own code and the codes of the organisations it has let in. */
function indexPage(store: Store): string {
  const sections = store.data.sites.map((site) => {
    // The site's own code comes first, then its organisations in store order; a code whose link
    // could not be built is null and is dropped on the next line.
    const codes = [siteCode(store, site), ...joinableOrganisations(store, site).map((org) => organisationCode(store, site, org))];
    const items = codes.filter((code) => code !== null).map(codeItem);
    return `<section><h2>${escapeHtml(site.name)}（站点 ${site.id}）</h2>\n${items.join('\n')}</section>`;
  });
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>注册二维码</title>
<style>body{font-family:sans-serif;margin:16px}figure{display:inline-block;margin:8px;max-width:220px;vertical-align:top}code{word-break:break-all;font-size:11px}</style>
</head><body><h1>注册二维码</h1><p>保存图片，在登录页“还没账号? 快去注册”的扫码页用“相册”选取。</p>
${sections.join('\n')}</body></html>`;
}

async function qrImage(code: RegisterCode | null): Promise<Response> {
  if (code === null) return new Response('Not Found', { status: 404 });
  const png = await toBuffer(code.link, QR_OPTIONS);
  // The link depends on the store's current base URL, so no-store keeps a browser from showing an
  // image made for an earlier one.
  return new Response(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });
}

/**
 * The registration codes of the seeded sites as QR images, for registering in a browser through the
 * scanner's album; outside the service's paths, like the other harness routes.
 */
export function registerCodeRoutes(store: Store) {
  const routes = new Hono();

  routes.get('/__register', (c) => c.html(indexPage(store)));

  const siteOf = (id: string) => {
    const siteId = intValue(id);
    return siteId === null ? null : store.sites.byId(siteId);
  };

  routes.get('/__qr/:siteId/org.png', (c) => {
    const site = siteOf(c.req.param('siteId'));
    return qrImage(site === null ? null : siteCode(store, site));
  });

  routes.get('/__qr/:siteId/:orgId/person.png', (c) => {
    const site = siteOf(c.req.param('siteId'));
    const orgId = intValue(c.req.param('orgId'));
    // Searching only this site's joinable organisations makes one of another site, or one not yet
    // let in, answer 404 like an unknown id.
    const org = site === null ? undefined : joinableOrganisations(store, site).find((o) => o.id === orgId);
    return qrImage(site === null || org === undefined ? null : organisationCode(store, site, org));
  });

  return routes;
}
