import dayjs from 'dayjs';
import { ServiceDateTime } from './service_date';
import { SpKeys, SpUtil } from './sp_util';

interface Patterns {
  ymd: string;
  ymdhm: string;
  md: string;
}

const chinese: Patterns = { ymd: 'YYYY年MM月DD日', ymdhm: 'YYYY年MM月DD日 HH时mm分', md: 'MM月DD日' };
const numeric: Patterns = { ymd: 'YYYY-MM-DD', ymdhm: 'YYYY-MM-DD HH:mm', md: 'MM-DD' };
const FULL_TO_SEND = 'YYYY-MM-DD HH:mm:ss';
const YMD_TO_SEND = 'YYYY-MM-DD';
const MD_HM = 'MM-DD HH:mm';

type DateArg = Date | null | undefined;

// The device language can change between calls, so it is read every time.
function patterns(): Patterns {
  return SpUtil.getString(SpKeys.language) === 'zh' ? chinese : numeric;
}

// A missing or unreadable date shows as nothing rather than "Invalid Date".
function format(date: DateArg, pattern: string): string {
  if (date === null || date === undefined || Number.isNaN(date.getTime())) return '';
  return dayjs(date).format(pattern);
}

/** Date texts for screens (by the stored device language) and for the service (fixed). */
export class DateLocalUtil {
  static getYMoD(date: DateArg): string {
    return format(date, patterns().ymd);
  }

  static getYMoDHM(date: DateArg): string {
    return format(date, patterns().ymdhm);
  }

  /** `getYMoDHM` of an instant given in milliseconds since the epoch, in local time. */
  static getYMoDHMByMS(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return '';
    return DateLocalUtil.getYMoDHM(new Date(ms));
  }

  static getMoD(date: DateArg): string {
    return format(date, patterns().md);
  }

  static getFullToSend(date: DateArg): string {
    return format(date, FULL_TO_SEND);
  }

  static getYMoDToSend(date: DateArg): string {
    return format(date, YMD_TO_SEND);
  }

  /**
   * "MM-dd HH:mm" of a service date-time text on the phone's clock (a time with a zone is an
   * instant, one without is already local); empty when the text is no date-time.
   */
  static getMoDHMOfText(text: string | null): string {
    if (text === null) return '';
    try {
      return format(ServiceDateTime.parse(text).toDate(), MD_HM);
    } catch {
      return '';
    }
  }
}
