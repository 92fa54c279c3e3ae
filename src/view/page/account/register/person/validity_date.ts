/** The latest validity date the picker offers while today is earlier. */
const LATEST_VALIDITY_DATE = new Date(2030, 0, 1);

/** The day of `now`, at midnight. */
function dayOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * What a certificate may be valid until: from today to 1 January 2030. Once today is past that, the
 * latest date is today, so the picker never has its end before its start.
 */
export function validityDateRange(now: Date): { first: Date; last: Date } {
  const today = dayOf(now);
  return { first: today, last: today > LATEST_VALIDITY_DATE ? today : LATEST_VALIDITY_DATE };
}
