/** The staff types of the service's "staff_type" numbers. */
const STAFF_TYPES: Readonly<Record<number, string>> = {
  1: '管理人员',
  2: '安全人员',
  3: '特殊工种',
  4: '普工',
};

/** The name of a staff type; a number the service does not define, or none, shows "-". */
export function staffTypeText(n: number | null): string {
  return (n === null ? undefined : STAFF_TYPES[n]) ?? '-';
}
