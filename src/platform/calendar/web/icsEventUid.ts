import type { CalendarEvent } from '../DeviceCalendar';

/** FNV-1a (32 bits) of the text's UTF-16 code units, as eight hex digits. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The UID of an event handed to the system: the same for the same title, place and times, so a
 * calendar that imports the file again updates the event rather than adding a second one.
 */
export function icsEventUid(event: CalendarEvent): string {
  const key = JSON.stringify([event.title, event.location, event.allDay]);
  return `${String(event.start.getTime())}-${String(event.end.getTime())}-${fnv1a(key)}@lumaroapp`;
}
