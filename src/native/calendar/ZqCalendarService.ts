import { ZqSignUtils } from '../../base/sign/ZqSignUtils';
import { ZqStorage } from '../../base/storage/ZqStorage';
import type { CalendarEvent, DeviceCalendar } from '../../platform/calendar/DeviceCalendar';
import { ZqDevicePorts } from '../ZqDevicePorts';

/** Name and local account name of the app's own calendar. */
const APP_CALENDAR_NAME = 'Lumaroapp';
/** Material yellow 500, ARGB FFFFEB3B, as "0x" and eight lower-case hex digits. */
export const APP_CALENDAR_COLOR = `0x${(0xffffeb3b).toString(16).padStart(8, '0')}`;
/** Storage key (device-wide) of the chosen calendar's id. */
const CALENDAR_ID_KEY = 'calendarId';

const HOUR_MS = 3600000;

/** An instant cut to the whole second, as a plain UTC date. */
function utcToSecond(d: Date): Date {
  return new Date(Math.floor(d.getTime() / 1000) * 1000);
}

/** Digest of [title, start, end, location]; dates sign as GMT+8 wall-clock texts to the second. */
function fingerprint(event: {
  title: string;
  start: Date;
  end: Date;
  location: string | null;
  description: string | null;
}): string {
  const { title, start, end, location, description } = event;
  return ZqSignUtils.sign([title, start, end, location, description]);
}

/** Finds or creates the app's calendar and adds events to it without duplicates. */
export class ZqCalendarService {
  static calendarPlugin: DeviceCalendar | null = null;
  /** null not yet asked; 3 access granted; 4 refused or calendars unreadable. */
  static calendarStatus: 3 | 4 | null = null;
  static calendarId: string | null = null;

  /** Forgets the process's decisions (tests). */
  static reset(): void {
    ZqCalendarService.calendarPlugin = null;
    ZqCalendarService.calendarStatus = null;
    ZqCalendarService.calendarId = null;
  }

  /** Decides the access once per process, asking the user when neither granted nor permanently denied. */
  static async _init(): Promise<void> {
    const S = ZqCalendarService;
    if (S.calendarStatus !== null) return;
    const plugin = (S.calendarPlugin ??= ZqDevicePorts.calendar());
    const status = await plugin.permissionStatus();
    if (status === 'permanentlyDenied') S.calendarStatus = 4;
    else if (status === 'granted') S.calendarStatus = 3;
    else {
      await plugin.requestPermissions();
      S.calendarStatus = (await plugin.permissionStatus()) === 'granted' ? 3 : 4;
    }
  }

  /** True when the app's calendar exists (found by stored id, then by name, else created) and is writable. */
  static async createCalendar(): Promise<boolean> {
    const S = ZqCalendarService;
    await S._init();
    const plugin = S.calendarPlugin;
    if (S.calendarStatus !== 3 || plugin === null) return false;
    S.calendarId = null;
    const listed = await plugin.listCalendars();
    if (!listed.isSuccess || listed.data === null) {
      S.calendarStatus = 4;
      return false;
    }
    const calendars = listed.data;
    let taken: string | null = null;
    if (calendars.length > 0) {
      const storedId = await ZqStorage.getString(0, CALENDAR_ID_KEY);
      const byId = calendars.find((c) => c.id === storedId);
      if (byId !== undefined) {
        if (byId.isReadOnly) return false;
        taken = byId.id;
      }
      if (taken === null) {
        const byName = calendars.find((c) => c.name === APP_CALENDAR_NAME);
        if (byName !== undefined) {
          if (byName.isReadOnly) return false;
          taken = byName.id;
        }
      }
    }
    if (taken === null) {
      const created = await plugin.createCalendar(
        APP_CALENDAR_NAME,
        APP_CALENDAR_COLOR,
        APP_CALENDAR_NAME,
      );
      if (!created.isSuccess || created.data === null || created.data === '') return false;
      taken = created.data;
      await ZqStorage.setString(0, CALENDAR_ID_KEY, taken);
    }
    S.calendarId = taken;
    return true;
  }

  /**
   * True when the event is in the app's calendar afterwards: already there (same `uid` and fingerprint among the
   * events from an hour before to an hour after) or added now under `uid`, in place of the event an
   * earlier add of `uid` made. False without a calendar from `createCalendar`.
   */
  static async createEvent(
    uid: string,
    start: Date,
    end: Date,
    title: string,
    location: string | null,
    description: string | null,
  ): Promise<boolean> {
    const S = ZqCalendarService;
    await S._init();
    const plugin = S.calendarPlugin;
    const calendarId = S.calendarId;
    if (S.calendarStatus !== 3 || plugin === null || calendarId === null) return false;
    const listed = await plugin.listEvents(
      calendarId,
      new Date(start.getTime() - HOUR_MS),
      new Date(end.getTime() + HOUR_MS),
    );
    if (listed.isSuccess && listed.data !== null && listed.data.length > 0) {
      const wanted = fingerprint({ title, start, end, location, description });
      if (listed.data.some((e) => e.uid === uid && fingerprint(e) === wanted)) return true;
    }
    const event: CalendarEvent = {
      calendarId,
      uid,
      availability: 'busy',
      allDay: false,
      title,
      location,
      description,
      start: utcToSecond(start),
      end: utcToSecond(end),
    };
    const created = await plugin.createEvent(event);
    return created.isSuccess;
  }
}
