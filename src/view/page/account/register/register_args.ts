import { asMap } from '../../../../model/json_reader';

/** What the registration screens take from their route: the site's mark and, for a person, the organisation's. */
export interface RegisterArgs {
  mark: string | null;
  orgMark: string | null;
}

function text(args: Record<string, unknown>, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a registration route must be text`);
  return value;
}

/**
 * The route's map {"projectId", "mark", "orgMark"}. The site id must be an integer and is then dropped:
 * the screens find the site by its mark.
 */
export function readRegisterArgs(args: unknown): RegisterArgs {
  const map = asMap(args, 'registration arguments');
  if (!Number.isInteger(map.projectId)) {
    throw new TypeError('"projectId" of a registration route must be an integer');
  }
  return { mark: text(map, 'mark'), orgMark: text(map, 'orgMark') };
}
