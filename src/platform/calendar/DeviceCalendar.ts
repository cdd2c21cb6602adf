/** Answer of a device-calendar operation: a success flag and the data. */
export interface CalendarResult<T> {
  readonly isSuccess: boolean;
  readonly data: T | null;
}

export interface CalendarInfo {
  readonly id: string;
  readonly name: string;
  readonly isReadOnly: boolean;
}

export type CalendarAvailability = 'busy' | 'free';

export interface CalendarEvent {
  readonly calendarId: string;
  /** What the event stands for (a plan): every add of it carries the same, and replaces the last. */
  readonly uid: string;
  readonly title: string;
  /** UTC instants. */
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  readonly location: string | null;
  /** The event's note (a plan's), null without one. */
  readonly description: string | null;
  readonly availability: CalendarAvailability;
}

/** State of the full calendar-access permission. */
export type CalendarPermission = 'granted' | 'permanentlyDenied' | 'other';

/** The device calendar. */
export interface DeviceCalendar {
  permissionStatus(): Promise<CalendarPermission>;
  requestPermissions(): Promise<CalendarResult<boolean>>;
  listCalendars(): Promise<CalendarResult<CalendarInfo[]>>;
  /** `color` is "0x" and the eight lower-case hex digits of the ARGB value; answers the new id. */
  createCalendar(
    name: string,
    color: string,
    localAccountName: string,
  ): Promise<CalendarResult<string>>;
  /** Events of one calendar that overlap [from, to]. */
  listEvents(calendarId: string, from: Date, to: Date): Promise<CalendarResult<CalendarEvent[]>>;
  /** Answers the event's id: a new one, or that of the calendar's event of the same `uid`. */
  createEvent(event: CalendarEvent): Promise<CalendarResult<string>>;
}
