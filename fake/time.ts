/** Japan wall-clock arithmetic that does not depend on the zone the fake runs in. */

const JST_OFFSET_MS = 9 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;
export const HOUR_MS = 3600 * 1000;

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

export interface JstParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

export function jstParts(ms: number): JstParts {
  const d = new Date(ms + JST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant of a Japan wall-clock time; out-of-range parts carry over. */
export function jstMs(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - JST_OFFSET_MS;
}

/** Midnight (Japan) of the day holding `ms`. */
export function jstStartOfDay(ms: number): number {
  const p = jstParts(ms);
  return jstMs(p.year, p.month, p.day);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "2024-05-01" */
export function jstDate(ms: number): string {
  const p = jstParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "2024-05-01T10:00:00+09:00" */
export function jstIso(ms: number): string {
  const p = jstParts(ms);
  return `${jstDate(ms)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}+09:00`;
}

/** "2024-05-01T01:00:00Z": the same instant written in UTC. */
export function utcIso(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** "2024-05-01 10:00:00": Japan wall-clock time written without a zone. */
export function jstPlainText(ms: number): string {
  return jstIso(ms).replace('T', ' ').replace('+09:00', '');
}

/** How the gateway writes one booking's times; most carry "+09:00". */
export type TimeForm = 'offset' | 'utc' | 'plain';

export function jstTimeText(ms: number, form: TimeForm = 'offset'): string {
  if (form === 'utc') return utcIso(ms);
  return form === 'plain' ? jstPlainText(ms) : jstIso(ms);
}

/** "2024/5/1(水)", the form some due dates arrive in. */
export function jstSlashDate(ms: number): string {
  const p = jstParts(ms);
  return `${p.year}/${p.month}/${p.day}(${WEEKDAYS[p.weekday]})`;
}

/** "2024-05-01 10:00" */
export function jstMinuteText(ms: number): string {
  const p = jstParts(ms);
  return `${jstDate(ms)} ${pad(p.hour)}:${pad(p.minute)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Strict "yyyy-MM-dd" with a real calendar date, as Japan midnight; undefined otherwise. */
export function parseDateOnly(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return jstMs(year, month, day);
}

/**
 * "yyyy-MM-dd HH:mm:ss+0900", the form of the reservation change body; "" is allowed
 * where the caller says so. Undefined when malformed.
 */
export function parseChangeTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\+0900$/.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  return jstMs(y, mo, d, h, mi) + s * 1000;
}
