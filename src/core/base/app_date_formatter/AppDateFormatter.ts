import { FormatError } from '@/core/base/json';

/** The patterns `format` offers, in declaration order; each member's value is its pattern. */
export const DateFormatType = {
  HHmm: 'HH:mm',
  ddMMyyyy: 'dd.MM.yyyy',
  ddMMMMyyyy: 'dd MMMM yyyy',
  yyyyMMMM: 'yyyy MMMM',
  ddMMyyyyHHmm: 'dd/MM/yyyy - HH:mm',
  MMMMyyyy: 'MMMM yyyy',
  ddMMM: 'dd MMM',
  E: 'E',
  MMM: 'MMM',
  MMMM: 'MMMM',
} as const;

export type DateFormatType = (typeof DateFormatType)[keyof typeof DateFormatType];

// Turkish month and weekday names (weekdays from Sunday, as getUTCDay counts).
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const SHORT_MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];
const SHORT_WEEKDAYS = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

const two = (n: number) => String(n).padStart(2, '0');

// The letters the patterns above use; the longest run of a letter is taken first.
const FIELD = /yyyy|MMMM|MMM|MM|dd|HH|mm|E/g;

/** Writes the UTC fields of `millis` with `pattern`. */
function write(millis: number, pattern: string): string {
  const date = new Date(millis);
  const month = date.getUTCMonth();
  const fields: Record<string, () => string> = {
    yyyy: () => String(date.getUTCFullYear()).padStart(4, '0'),
    MMMM: () => MONTHS[month] ?? '',
    MMM: () => SHORT_MONTHS[month] ?? '',
    MM: () => two(month + 1),
    dd: () => two(date.getUTCDate()),
    HH: () => two(date.getUTCHours()),
    mm: () => two(date.getUTCMinutes()),
    E: () => SHORT_WEEKDAYS[date.getUTCDay()] ?? '',
  };
  return pattern.replace(FIELD, (letters) => fields[letters]?.() ?? letters);
}

/** Turkish time is UTC+3 all year round. */
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The wall-clock fields of an ISO-8601 text as milliseconds on a UTC axis:
 * with a zone designator, the instant in UTC; without one, the fields as written.
 */
function parseIso(text: string): number {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new FormatError(`"${text}" is not an ISO-8601 date-time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offH, offM = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(offH ?? 0) <= 23 &&
    Number(offM) <= 59;
  if (!valid) throw new FormatError(`"${text}" is not a valid date-time`);

  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zulu || !sign) return wall;
  const offset = (Number(offH) * 60 + Number(offM)) * 60 * 1000;
  return sign === '+' ? wall - offset : wall + offset;
}

/** Formats the backend's date-time texts in Turkish time and Turkish names. */
export class AppDateFormatter {
  private static made?: AppDateFormatter;

  static get instance(): AppDateFormatter {
    return (AppDateFormatter.made ??= new AppDateFormatter());
  }

  /** Throws FormatError for a text that is not an ISO-8601 date-time. */
  format(text: string, type: DateFormatType): string {
    if (typeof text !== 'string') throw new FormatError('a date-time must be a text');
    // The shifted instant's UTC fields are the Turkish wall clock; the device's zone plays no part.
    return write(parseIso(text) + TURKEY_OFFSET_MS, type);
  }
}
