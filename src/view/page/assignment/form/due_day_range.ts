import { daysFromToday, type DayRange } from '../../../widget/picker/day_range';

/** The last day a due date may fall on while today is earlier. */
const LAST_DUE_DAY = new Date(2030, 0, 1);

/** The days a task's due date may be moved to: today to 1 January 2030, or today alone after that. */
export function dueDayRange(now: Date = new Date()): DayRange {
  return daysFromToday(now, LAST_DUE_DAY);
}
