import { toJalaali } from "jalaali-js";

// Server timestamps are UTC; they are shown as Jalali dates of the local calendar. A date without a
// time (a birth date) is a calendar day and is read as written, never through UTC midnight, or it
// moves a day west of UTC. Parsed by hand: browsers disagree on "yyyy-MM-dd HH:mm:ss". Unreadable
// input gives "" rather than throwing.

const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,9}))?Z$/;
const SPACED = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function utc(match: RegExpExecArray | null): Date | undefined {
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? "0").padEnd(3, "0").slice(0, 3));
  const date = new Date(Date.UTC(year!, month! - 1, day!, hour, minute, second, millis));
  // reject rolled-over fields such as month 13 or 31 February
  const fits =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return fits ? date : undefined;
}

function readIso(text: string): Date | undefined {
  return utc(ISO.exec(text));
}

function readTimestamp(text: string): Date | undefined {
  return readIso(text) ?? utc(SPACED.exec(text));
}

/** The Jalali day of the instant's local calendar day. */
function localDay(date: Date): JalaliDay {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

const unpadded = ({ jy, jm, jd }: JalaliDay) => `${jy}/${jm}/${jd}`;

/** Jalali "y/m/d" of the instant's local calendar day, unpadded. */
function jalali(date: Date): string {
  return unpadded(localDay(date));
}

/** A day of the Jalali calendar. */
export type JalaliDay = { jy: number; jm: number; jd: number };

/**
 * The Jalali day of a stored date: "yyyy-MM-dd" is the day as written, in every time zone; a
 * timestamp with a time is UTC and gives its local calendar day.
 */
export function calendarDayOf(text: string | null | undefined): JalaliDay | undefined {
  if (!text) return undefined;
  // Validated through UTC only to refuse rolled-over fields; the day itself is taken as written.
  const day = utc(DAY.exec(text));
  if (day) return toJalaali(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
  const moment = readTimestamp(text);
  return moment ? localDay(moment) : undefined;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class JalaliParser {
  /** "2024-04-28T10:05:00.000Z" → "1403/2/9". */
  static getDate(text: string | null | undefined): string {
    const date = text ? readIso(text) : undefined;
    return date ? jalali(date) : "";
  }

  /** "1990-08-31" → "1369/6/9" in every time zone; a timestamp gives its local day. */
  static getSimpleDate(text: string | null | undefined): string {
    const day = calendarDayOf(text);
    return day ? unpadded(day) : "";
  }

  /** Either timestamp form → "1403/2/9 | 14:5" in local time. */
  static getDateTime(text: string | null | undefined): string {
    const date = text ? readTimestamp(text) : undefined;
    return date ? `${jalali(date)} | ${date.getHours()}:${date.getMinutes()}` : "";
  }

  /** Whole days from the timestamp to `now`: whole hours / 24, rounded; never negative. */
  static daysBetween(text: string | null | undefined, now: string | null | undefined): number {
    if (!text || !now) return 0;
    const from = readTimestamp(text);
    const to = readTimestamp(now);
    if (!from || !to) return 0;
    const hours = Math.trunc((to.getTime() - from.getTime()) / 3_600_000);
    const days = roundHalfAway(hours / 24);
    return Math.max(days, 0);
  }

  static dayAgo(text: string | null | undefined, now: string | null | undefined): string {
    if (!text || !now || !readTimestamp(text) || !readTimestamp(now)) return "";
    const days = JalaliParser.daysBetween(text, now);
    if (days === 0) return "امروز";
    if (days === 1) return "دیروز";
    if (days > 364) return `${roundHalfAway(days / 365)} سال پیش`;
    if (days < 30) return `${days} روز پیش`;
    return `${roundHalfAway(days / 30)} ماه پیش`;
  }
}
