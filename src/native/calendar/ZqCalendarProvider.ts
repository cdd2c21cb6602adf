import { ZqCalendarService } from './ZqCalendarService';

/** Calendar operations of the facades. */
export class ZqCalendarProvider {
  /** True when the app's calendar exists and is writable. */
  static createCalendar(): Promise<boolean> {
    return ZqCalendarService.createCalendar();
  }

  /**
   * True when the event is in the app's calendar afterwards (added now or already there); `uid`
   * names what it stands for, so a later add of it replaces it.
   */
  static createEvent(
    uid: string,
    start: Date,
    end: Date,
    title: string,
    location: string | null,
    description: string | null,
  ): Promise<boolean> {
    return ZqCalendarService.createEvent(uid, start, end, title, location, description);
  }
}
