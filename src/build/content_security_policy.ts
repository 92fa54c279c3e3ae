import type { Plugin } from 'vite';
import { objectStoreOrigin, readSettings, type Settings } from '../config_rules';

/** The origin an address setting points at; none for a path on the app's own origin ('self'). */
function originOf(url: string): string[] {
  if (url.startsWith('/') && !url.startsWith('//')) return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

/**
 * The page's policy for the configured service, stored-files and object-store origins: no inline
 * or foreign script, no plugins, no frames. Being framed (frame-ancestors) can only be refused by a
 * response header, which a policy in the page cannot stand for.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const service = originOf(settings.serviceBaseUrl);
  const files = originOf(settings.sourceBaseUrl);
  const objects = originOf(objectStoreOrigin(settings));
  const own = (...origins: string[][]) => [...new Set(["'self'", ...origins.flat()])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The QR decoder compiles its WebAssembly, shipped with the app.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // antd-mobile sizes and colours its parts through style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // data: for the page's icon and the small images the build inlines.
    ['img-src', [...own(files, objects), 'data:']],
    ['media-src', own(files, objects)],
    ['connect-src', own(service, files, objects)],
    // pdf.js runs its worker from the app's own file.
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Puts the policy into the built page right after its character set (which must come within the
 * first 1024 bytes), ahead of every script. The dev server injects inline scripts of its own, so
 * its page goes without.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let meta = '';
  return {
    name: 'orvi-content-security-policy',
    apply: 'build',
    configResolved({ env }) {
      // An origin cannot hold a quote, so the policy needs no escaping inside the attribute.
      meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(readSettings(env, true))}" />`;
    },
    transformIndexHtml(html) {
      const charset = /<meta\s+charset=[^>]*>/i.exec(html);
      if (charset === null) throw new Error('index.html declares no character set to put the page policy after');
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
    },
  };
}
