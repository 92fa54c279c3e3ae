// The service runs on Shanghai time (+08:00, no daylight saving).
const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;

/** A moment as ISO 8601 with the Shanghai offset, to the second. */
export function shanghaiIso(moment: Date): string {
  return `${new Date(moment.getTime() + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}

/** The calendar day in Shanghai, as "YYYY-MM-DD". */
export function shanghaiDay(now: Date): string {
  return shanghaiIso(now).slice(0, 10);
}

/** An ISO 8601 date-time with the Shanghai offset, for a day and a "HH:mm" time. */
export function shanghaiDateTime(day: string, time: string): string {
  return `${day}T${time}:00+08:00`;
}

/** Whole seconds since the epoch. */
export function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** ISO 8601 in UTC without fractions, as the object store's credential service writes it. */
export function isoSeconds(seconds: number): string {
  return new Date(seconds * 1000).toISOString().replace('.000Z', 'Z');
}
