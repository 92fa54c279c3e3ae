import { JsonParseError } from '../model/json_parse_error';

// ISO 8601, extended or basic: a date, optionally a time ("T" or a space) of hours with optional
// minutes, seconds and fraction, and an optional offset.
const ISO_PATTERN =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  fraction: string;
  /** Minutes east of UTC; null when the text carried no offset. */
  offsetMinutes: number | null;
  /** The offset as written back: "Z" or "±HH:MM"; empty when there is none. */
  offsetText: string;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function unreadable(text: string): JsonParseError {
  return new JsonParseError(`not an ISO 8601 date-time: "${text}"`);
}

const part = (digits: string | undefined): number => (digits === undefined ? 0 : Number(digits));

function parseFields(text: string): Fields {
  const match = ISO_PATTERN.exec(text);
  if (match === null) throw unreadable(text);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHour, offsetMinute] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = part(h);
  const minute = part(mi);
  const second = part(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw unreadable(text);
  if (hour > 23 || minute > 59 || second > 59) throw unreadable(text);
  let offsetMinutes: number | null = null;
  let offsetText = '';
  if (zulu !== undefined) {
    offsetMinutes = 0;
    offsetText = 'Z';
  } else if (sign !== undefined) {
    const hours = Number(offsetHour);
    const minutes = part(offsetMinute);
    if (hours > 23 || minutes > 59) throw unreadable(text);
    offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    // Both parts are two digits as matched.
    offsetText = `${sign}${offsetHour}:${offsetMinute ?? '00'}`;
  }
  // One object literal of one shape: whole directories of documents are read at once.
  return { year, month, day, hour, minute, second, fraction: fraction ?? '', offsetMinutes, offsetText };
}

function datePart({ year, month, day }: Pick<Fields, 'year' | 'month' | 'day'>): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function clock({ hour, minute, second }: Pick<Fields, 'hour' | 'minute' | 'second'>): string {
  return `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}`;
}

/**
 * A date-time text from the service, read once. It remembers whether the text carried an offset:
 * with one it is an instant; without one it is a wall-clock time of the device's zone.
 */
export class ServiceDateTime {
  private constructor(private readonly fields: Fields) {}

  // A value never changes, and a record often carries one time twice (registered, last changed):
  // the text just read is answered with the value just made.
  private static lastRead: { text: string; value: ServiceDateTime } | null = null;

  /** Throws `JsonParseError` when the text is no ISO 8601 date-time. */
  static parse(text: string): ServiceDateTime {
    const last = ServiceDateTime.lastRead;
    if (last !== null && last.text === text) return last.value;
    const value = new ServiceDateTime(parseFields(text));
    ServiceDateTime.lastRead = { text, value };
    return value;
  }

  get hasOffset(): boolean {
    return this.fields.offsetMinutes !== null;
  }

  toDate(): Date {
    const { year, month, day, hour, minute, second, fraction, offsetMinutes } = this.fields;
    const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
    // setFullYear/setUTCFullYear, not the Date constructor, which maps years 0 to 99 onto 1900 to 1999.
    const date = new Date(0);
    if (offsetMinutes === null) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
      return date;
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
    return date;
  }

  /**
   * Normalised ISO text: a text with an offset as its instant in UTC ending in "Z", one without as
   * its wall-clock time; always milliseconds, six fraction digits when there are microseconds.
   */
  toInstantIso(): string {
    const micros = this.fields.fraction.padEnd(6, '0').slice(0, 6);
    const fraction = micros.endsWith('000') ? micros.slice(0, 3) : micros;
    if (!this.hasOffset) return `${datePart(this.fields)}T${clock(this.fields)}.${fraction}`;
    const utc = this.toDate();
    const fields = {
      year: utc.getUTCFullYear(),
      month: utc.getUTCMonth() + 1,
      day: utc.getUTCDate(),
      hour: utc.getUTCHours(),
      minute: utc.getUTCMinutes(),
      second: utc.getUTCSeconds(),
    };
    return `${datePart(fields)}T${clock(fields)}.${fraction}Z`;
  }

  /** The same wall-clock fields, fraction and offset form it was read with. */
  toIso(): string {
    const { fraction, offsetText } = this.fields;
    return `${datePart(this.fields)}T${clock(this.fields)}${fraction === '' ? '' : `.${fraction}`}${offsetText}`;
  }
}

/** A calendar date from the service ("start_day"), written back as yyyy-MM-dd. */
export class ServiceDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Takes the date as written; a date-time text gives its own date part. */
  static parse(text: string): ServiceDate {
    const { year, month, day } = parseFields(text);
    return new ServiceDate(year, month, day);
  }

  toIso(): string {
    return datePart(this);
  }

  /** Midnight of the day in the device's zone, for the date pickers and date texts. */
  toDate(): Date {
    // setFullYear, not the Date constructor, which maps years 0 to 99 onto 1900 to 1999.
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }
}
