import { randomBytes } from 'node:crypto';
import { resetScoped } from '../../reset_scoped';
import type { Store } from '../../store';

/** How long a shown entry code opens its card; the tab renews it every 30 seconds. */
export const CODE_LIFETIME_MS = 3 * 60 * 1000;

interface IssuedCode {
  siteId: number;
  memberId: number;
  expiresAt: number;
}

const issuedCodes = resetScoped(() => new Map<string, IssuedCode>());

/** A fresh entry code of the member, remembered until it expires. */
export function issueCode(store: Store, siteId: number, memberId: number): string {
  const codes = issuedCodes(store);
  const now = store.now().getTime();
  for (const [code, issued] of codes) if (issued.expiresAt <= now) codes.delete(code);
  const code = randomBytes(18).toString('base64url');
  codes.set(code, { siteId, memberId, expiresAt: now + CODE_LIFETIME_MS });
  return code;
}

/** The entry id of the member whose unexpired code of the site `code` is, else null. */
export function memberOfCode(store: Store, siteId: number, code: string): number | null {
  const issued = issuedCodes(store).get(code);
  if (issued === undefined || issued.siteId !== siteId || issued.expiresAt <= store.now().getTime()) return null;
  return issued.memberId;
}
