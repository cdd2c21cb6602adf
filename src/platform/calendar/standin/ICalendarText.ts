import { hasLoneSurrogate } from '../../text/loneSurrogate';
import type { CalendarEvent } from '../DeviceCalendar';

/** An event with its id, as the iCalendar file lists it. */
export interface ICalendarEntry {
  readonly id: string;
  readonly event: CalendarEvent;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The instants a DATE or DATE-TIME can write: its year has four digits (RFC 5545 §3.3.4, §3.3.5). */
const FIRST_MS = new Date(0).setUTCFullYear(0, 0, 1);
const LAST_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** Whether the instant falls in the years 0000 to 9999 at UTC; an invalid date does not. */
export function iCalendarWritable(d: Date): boolean {
  const ms = d.getTime();
  return ms >= FIRST_MS && ms <= LAST_MS;
}

/** "YYYYMMDD" of the UTC date; a RangeError for an instant iCalendar cannot write. */
function utcDate(d: Date, what: string): string {
  if (!iCalendarWritable(d))
    throw new RangeError(`${what} at ${String(d.getTime())} ms is outside the years 0000 to 9999`);
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** "YYYYMMDDTHHMMSSZ" of a UTC instant (RFC 5545 form 2, UTC time), seconds cut. */
function utcStamp(d: Date, what: string): string {
  return (
    `${utcDate(d, what)}T` +
    `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** Whether a TEXT value can hold the text: its UTF-8 form has no place for a lone surrogate. */
export const iCalendarTextWritable = (text: string): boolean => !hasLoneSurrogate(text);

/**
 * TEXT value escaping of RFC 5545 §3.3.11. Control characters other than tab, which TEXT cannot
 * hold, are dropped; a RangeError for a text holding a lone surrogate.
 */
function escapeText(text: string, what: string): string {
  if (!iCalendarTextWritable(text)) throw new RangeError(`${what} holds a lone surrogate`);
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
  let out = '';
  for (const ch of escaped) {
    const c = ch.codePointAt(0) ?? 0;
    if ((c < 0x20 && c !== 0x09) || c === 0x7f) continue;
    out += ch;
  }
  return out;
}

/** Folds a content line after at most 75 octets of UTF-8, never inside a character (RFC 5545 §3.1). */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  const limitFirst = 75;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    const limit = parts.length === 0 ? limitFirst : limitFirst - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/**
 * An iCalendar (RFC 5545) text of the events, lines ended by CRLF; a RangeError when an instant
 * (the stamp included) falls outside the years 0000 to 9999 or a text holds a lone surrogate.
 */
export function iCalendarText(
  calendarName: string,
  entries: readonly ICalendarEntry[],
  stampMs: number,
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Lumaroapp//Calendar//ZH',
    'CALSCALE:GREGORIAN',
  ];
  lines.push(`X-WR-CALNAME:${escapeText(calendarName, 'the calendar name')}`);
  const stamp = utcStamp(new Date(stampMs), 'DTSTAMP');
  for (const { id, event } of entries) {
    lines.push('BEGIN:VEVENT', `UID:${escapeText(id, 'the UID of an event')}`, `DTSTAMP:${stamp}`);
    const write = event.allDay ? utcDate : utcStamp;
    const value = event.allDay ? ';VALUE=DATE' : '';
    lines.push(`DTSTART${value}:${write(event.start, `DTSTART of event ${id}`)}`);
    // DTEND is later than DTSTART (RFC 5545 §3.6.1): an event of an instant (a plan's shooting
    // time) has none, and ends where it starts.
    if (event.allDay || event.end.getTime() > event.start.getTime())
      lines.push(`DTEND${value}:${write(event.end, `DTEND of event ${id}`)}`);
    lines.push(`SUMMARY:${escapeText(event.title, `SUMMARY of event ${id}`)}`);
    if (event.location !== null)
      lines.push(`LOCATION:${escapeText(event.location, `LOCATION of event ${id}`)}`);
    if (event.description !== null && event.description !== '')
      lines.push(`DESCRIPTION:${escapeText(event.description, `DESCRIPTION of event ${id}`)}`);
    lines.push(`TRANSP:${event.availability === 'busy' ? 'OPAQUE' : 'TRANSPARENT'}`, 'END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}
