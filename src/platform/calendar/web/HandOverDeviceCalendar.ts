import type { Clock } from '../../clock/Clock';
import type { Downloads } from '../../downloads/Downloads';
import type { SystemShare, SystemShareResult } from '../../share/SystemShare';
import type {
  CalendarEvent,
  CalendarInfo,
  CalendarPermission,
  CalendarResult,
  DeviceCalendar,
} from '../DeviceCalendar';
import { iCalendarText } from '../standin/ICalendarText';

/** The MIME type of an iCalendar file. */
export const ICS_TYPE = 'text/calendar';

const failed = <T>(): CalendarResult<T> => ({ isSuccess: false, data: null });

/** "YYYYMMDD" of the UTC date, for the file's name. */
function fileDay(d: Date): string {
  return d.toISOString().slice(0, 10).replace(/-/g, '');
}

/**
 * A calendar of a page that cannot write the system's: the app's calendars are those of
 * `calendars` (kept in the app's files), and each event added is handed to the system as an
 * iCalendar file, through the share sheet where the browser shares files, else as a download. An
 * event counts as added only once the file has been handed over. The system's events cannot be
 * read back, so none is listed and every add hands its file over again.
 */
export class HandOverDeviceCalendar implements DeviceCalendar {
  constructor(
    private readonly _calendars: DeviceCalendar,
    private readonly _share: SystemShare,
    private readonly _downloads: Downloads,
    private readonly _clock: Clock,
  ) {}

  permissionStatus(): Promise<CalendarPermission> {
    return this._calendars.permissionStatus();
  }

  requestPermissions(): Promise<CalendarResult<boolean>> {
    return this._calendars.requestPermissions();
  }

  listCalendars(): Promise<CalendarResult<CalendarInfo[]>> {
    return this._calendars.listCalendars();
  }

  createCalendar(
    name: string,
    color: string,
    localAccountName: string,
  ): Promise<CalendarResult<string>> {
    return this._calendars.createCalendar(name, color, localAccountName);
  }

  async listEvents(calendarId: string): Promise<CalendarResult<CalendarEvent[]>> {
    return (await this._calendarOf(calendarId)) === null ? failed() : { isSuccess: true, data: [] };
  }

  async createEvent(event: CalendarEvent): Promise<CalendarResult<string>> {
    const calendar = await this._calendarOf(event.calendarId);
    if (calendar === null || calendar.isReadOnly) return failed();
    let text: string;
    try {
      text = iCalendarText(calendar.name, [{ id: event.uid, event }], this._clock.nowMs());
    } catch {
      return failed();
    }
    const name = `${calendar.name}-${fileDay(event.start)}.ics`;
    const shared = await this._shareFile(name, text, event.title);
    if (shared === 'dismissed') return failed();
    if (shared === 'unavailable') {
      try {
        await this._downloads.offerText(name, text, ICS_TYPE);
      } catch {
        return failed();
      }
    }
    return { isSuccess: true, data: event.uid };
  }

  /** The share sheet's answer; a sheet that fails (a page no longer allowed to open it) is unavailable. */
  private async _shareFile(name: string, text: string, title: string): Promise<SystemShareResult> {
    const bytes = new TextEncoder().encode(text);
    try {
      return await this._share.shareFile({ name, mimeType: ICS_TYPE, bytes }, title);
    } catch {
      return 'unavailable';
    }
  }

  private async _calendarOf(id: string): Promise<CalendarInfo | null> {
    const listed = await this._calendars.listCalendars();
    return listed.data?.find((c) => c.id === id) ?? null;
  }
}
