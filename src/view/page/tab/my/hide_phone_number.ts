const FOUR_DIGITS = /\d{4}/;
const KEPT_LEAD = 3;

/** The first run of four digits from the fourth character on becomes "****": 13800000000 → 138****0000. */
export function hidePhoneNumber(phone: string | null): string | null {
  if (phone === null) return null;
  const tail = phone.slice(KEPT_LEAD);
  return phone.slice(0, KEPT_LEAD) + tail.replace(FOUR_DIGITS, '****');
}
