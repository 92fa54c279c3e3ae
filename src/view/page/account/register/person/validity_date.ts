import { daysFromToday, type DayRange } from '../../../../widget/picker/day_range';

/** The latest validity date the picker offers while today is earlier. */
const LATEST_VALIDITY_DATE = new Date(2030, 0, 1);

/** What a certificate may be valid until: from today to 1 January 2030, or today alone after that. */
export function validityDateRange(now: Date): DayRange {
  return daysFromToday(now, LATEST_VALIDITY_DATE);
}
