/** The first and last day a date picker offers, both at local midnight. */
export interface DayRange {
  first: Date;
  last: Date;
}

/** The day of `now`, at midnight. */
function dayOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * From today to `latest`; once today is past `latest` the range is today alone, so a picker never
 * has its end before its start.
 */
export function daysFromToday(now: Date, latest: Date): DayRange {
  const first = dayOf(now);
  const last = dayOf(latest);
  return { first, last: first > last ? first : last };
}
