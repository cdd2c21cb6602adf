import type { CalendarEvent } from '../DeviceCalendar';

/** An event with its id, as the iCalendar file lists it. */
export interface ICalendarEntry {
  readonly id: string;
  readonly event: CalendarEvent;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "YYYYMMDDTHHMMSSZ" of a UTC instant (RFC 5545 form 2, UTC time). */
function utcStamp(d: Date): string {
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T` +
    `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** "YYYYMMDD" of an all-day event's UTC date. */
function utcDate(d: Date): string {
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/**
 * TEXT value escaping of RFC 5545 §3.3.11. Control characters other than tab, which TEXT cannot
 * hold, are dropped, and a lone surrogate becomes U+FFFD.
 */
function escapeText(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
  let out = '';
  for (const ch of escaped) {
    const c = ch.codePointAt(0) ?? 0;
    if ((c < 0x20 && c !== 0x09) || c === 0x7f) continue;
    out += c >= 0xd800 && c <= 0xdfff ? '\ufffd' : ch;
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

/** An iCalendar (RFC 5545) text of the events, lines ended by CRLF. */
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
  lines.push(`X-WR-CALNAME:${escapeText(calendarName)}`);
  const stamp = utcStamp(new Date(stampMs));
  for (const { id, event } of entries) {
    lines.push('BEGIN:VEVENT', `UID:${escapeText(id)}`, `DTSTAMP:${stamp}`);
    if (event.allDay) {
      lines.push(
        `DTSTART;VALUE=DATE:${utcDate(event.start)}`,
        `DTEND;VALUE=DATE:${utcDate(event.end)}`,
      );
    } else {
      lines.push(`DTSTART:${utcStamp(event.start)}`, `DTEND:${utcStamp(event.end)}`);
    }
    lines.push(`SUMMARY:${escapeText(event.title)}`);
    if (event.location !== null) lines.push(`LOCATION:${escapeText(event.location)}`);
    lines.push(`TRANSP:${event.availability === 'busy' ? 'OPAQUE' : 'TRANSPARENT'}`, 'END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}
