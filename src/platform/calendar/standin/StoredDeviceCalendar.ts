import type { Clock } from '../../clock/Clock';
import type { AppFiles } from '../../files/AppFiles';
import type {
  CalendarEvent,
  CalendarInfo,
  CalendarPermission,
  CalendarResult,
  DeviceCalendar,
} from '../DeviceCalendar';
import { iCalendarText, iCalendarTextWritable, iCalendarWritable } from './ICalendarText';
import type { StoredEvent, StoredFile } from './storedCalendarFile';
import { loadModule } from '../../module/loadModule';

/** Where the calendars and events live in the private directory. */
export const STORED_CALENDAR_PATH = '/calendar/calendars.json';

/** What a change answers: the id it gives, and whether the file must be written. */
interface Applied {
  id: string;
  changed: boolean;
}

/** The milliseconds of an instant iCalendar can write, else null. */
function writableMs(d: Date): number | null {
  return iCalendarWritable(d) ? d.getTime() : null;
}

const ok = <T>(data: T): CalendarResult<T> => ({ isSuccess: true, data });
const failed = <T>(): CalendarResult<T> => ({ isSuccess: false, data: null });

/** The event's `uid`. */
function uidOf(e: StoredEvent): string {
  return e.uid ?? e.id;
}

function sameEvent(kept: StoredEvent, added: StoredEvent): boolean {
  return (
    uidOf(kept) === uidOf(added) &&
    kept.calendarId === added.calendarId &&
    kept.title === added.title &&
    kept.startMs === added.startMs &&
    kept.endMs === added.endMs &&
    kept.allDay === added.allDay &&
    kept.location === added.location &&
    (kept.description ?? null) === (added.description ?? null) &&
    kept.availability === added.availability
  );
}

function eventOf(e: StoredEvent): CalendarEvent {
  return {
    calendarId: e.calendarId,
    uid: uidOf(e),
    title: e.title,
    start: new Date(e.startMs),
    end: new Date(e.endMs),
    allDay: e.allDay,
    location: e.location,
    description: e.description ?? null,
    availability: e.availability,
  };
}

/**
 * The calendar where the platform has no device calendar (the browser): calendars and events kept in a
 * JSON file of the app's private directory, exportable as an iCalendar file. Access needs no permission.
 * A file that cannot be read makes every operation fail and is never overwritten; changes run one
 * after another, a change whose result would not read back is refused, as is an instant or a text
 * iCalendar cannot write, and an event is kept once.
 */
export class StoredDeviceCalendar implements DeviceCalendar {
  constructor(
    private readonly _files: AppFiles,
    private readonly _clock: Clock,
  ) {}

  /** The end of the last queued change; each change reads the file only after it. */
  private _changes: Promise<unknown> = Promise.resolve();

  permissionStatus(): Promise<CalendarPermission> {
    return Promise.resolve('granted');
  }

  requestPermissions(): Promise<CalendarResult<boolean>> {
    return Promise.resolve(ok(true));
  }

  async listCalendars(): Promise<CalendarResult<CalendarInfo[]>> {
    const file = await this._read();
    if (file === null) return failed();
    return ok(file.calendars.map(({ id, name, isReadOnly }) => ({ id, name, isReadOnly })));
  }

  async createCalendar(
    name: string,
    color: string,
    localAccountName: string,
  ): Promise<CalendarResult<string>> {
    if (!iCalendarTextWritable(name)) return failed();
    return this._change((file) => {
      const id = String(file.nextId++);
      file.calendars.push({ id, name, color, accountName: localAccountName, isReadOnly: false });
      return { id, changed: true };
    });
  }

  async listEvents(
    calendarId: string,
    from: Date,
    to: Date,
  ): Promise<CalendarResult<CalendarEvent[]>> {
    const file = await this._read();
    if (file === null || !file.calendars.some((c) => c.id === calendarId)) return failed();
    const fromMs = from.getTime();
    const toMs = to.getTime();
    return ok(
      file.events
        .filter((e) => e.calendarId === calendarId && e.endMs >= fromMs && e.startMs <= toMs)
        .map(eventOf),
    );
  }

  /**
   * Adds the event, or puts it in place of the calendar's kept event of the same `uid` and answers
   * that one's id (writing nothing when they are equal): adds run one after another, so each sees
   * the ones before it and parallel adds of one event keep it once.
   */
  async createEvent(event: CalendarEvent): Promise<CalendarResult<string>> {
    const startMs = writableMs(event.start);
    const endMs = writableMs(event.end);
    if (startMs === null || endMs === null) return failed();
    const texts = [event.title, event.location, event.description].filter((t) => t !== null);
    if (!texts.every(iCalendarTextWritable)) return failed();
    const fields: Omit<StoredEvent, 'id'> = {
      uid: event.uid,
      calendarId: event.calendarId,
      title: event.title,
      startMs,
      endMs,
      allDay: event.allDay,
      location: event.location,
      description: event.description,
      availability: event.availability,
    };
    return this._change((file) => {
      const calendar = file.calendars.find((c) => c.id === fields.calendarId);
      if (calendar === undefined || calendar.isReadOnly) return null;
      const at = file.events.findIndex(
        (e) => e.calendarId === fields.calendarId && uidOf(e) === event.uid,
      );
      const kept = file.events[at];
      if (kept !== undefined) {
        const added: StoredEvent = { id: kept.id, ...fields };
        if (sameEvent(kept, added)) return { id: kept.id, changed: false };
        file.events[at] = added;
        return { id: kept.id, changed: true };
      }
      const id = String(file.nextId++);
      file.events.push({ id, ...fields });
      return { id, changed: true };
    });
  }

  /**
   * The iCalendar text of one calendar's events, or null when there is no such calendar; rejects
   * when a kept instant or text cannot be written (only a file written elsewhere holds one).
   */
  async exportICalendar(calendarId: string): Promise<string | null> {
    const file = await this._read();
    const calendar = file?.calendars.find((c) => c.id === calendarId);
    if (file === null || calendar === undefined) return null;
    const entries = file.events
      .filter((e) => e.calendarId === calendarId)
      .map((e) => ({ id: uidOf(e), event: eventOf(e) }));
    return iCalendarText(calendar.name, entries, this._clock.nowMs());
  }

  /** The stored file; an empty one when there is none; null when it cannot be read. */
  private async _read(): Promise<StoredFile | null> {
    try {
      const text = await this._files.readText(STORED_CALENDAR_PATH);
      if (text === null) return { nextId: 1, calendars: [], events: [] };
      const { storedFile } = await loadModule(() => import('./storedCalendarFile'));
      const parsed = storedFile.safeParse(JSON.parse(text));
      return parsed.success ? parsed.data : null;
    } catch {
      return null;
    }
  }

  /**
   * Queues a change that answers an id (null refuses it): after the changes before it, it reads the
   * file, applies the change and, when it changed the file, writes it if it still passes the
   * reader's schema.
   */
  private _change(apply: (file: StoredFile) => Applied | null): Promise<CalendarResult<string>> {
    const run = this._changes.then(async (): Promise<CalendarResult<string>> => {
      const file = await this._read();
      if (file === null) return failed();
      const applied = apply(file);
      if (applied === null) return failed();
      if (!applied.changed) return ok(applied.id);
      const text = JSON.stringify(file);
      const { storedFile } = await loadModule(() => import('./storedCalendarFile'));
      if (!storedFile.safeParse(JSON.parse(text)).success) return failed();
      try {
        await this._files.writeText(STORED_CALENDAR_PATH, text);
        return ok(applied.id);
      } catch {
        return failed();
      }
    });
    this._changes = run.catch(() => undefined);
    return run;
  }
}
