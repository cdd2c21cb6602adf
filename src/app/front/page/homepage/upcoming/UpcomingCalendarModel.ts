import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import { sameDay, startOfDay } from './upcomingDates';

export type CalendarFormat = 'month' | 'week';

/** What the page is told by the calendar. */
export interface UpcomingCalendarCallbacks {
  onFocusedDateChanged(date: Date): void;
  onSelectedDateChanged(date: Date): void;
}

/**
 * The upcoming calendar's own state: its format, the focused day (whose month or week shows)
 * and the selected day, copied from the page once; days from today to the last day can be picked.
 */
export class UpcomingCalendarModel extends ZqChangeNotifier {
  private _format: CalendarFormat = 'month';
  private _focusedDay: Date;
  private _selectedDay: Date;

  constructor(
    focusedDate: Date,
    selectedDate: Date,
    /** Today at 00:00 and the last day offered, read on every use. */
    private readonly _bounds: () => { currentDate: Date; lastDay: Date },
    private readonly _callbacks: UpcomingCalendarCallbacks,
  ) {
    super();
    this._focusedDay = focusedDate;
    this._selectedDay = selectedDate;
  }

  get format(): CalendarFormat {
    return this._format;
  }
  get focusedDay(): Date {
    return this._focusedDay;
  }
  get selectedDay(): Date {
    return this._selectedDay;
  }

  /** Whether a day lies outside today … the last day. */
  unavailable(day: Date): boolean {
    const { currentDate, lastDay } = this._bounds();
    return startOfDay(day) < startOfDay(currentDate) || startOfDay(day) > lastDay;
  }

  /** A tap on a day. */
  tapDay(day: Date): void {
    if (sameDay(day, this._selectedDay)) return;
    const tapped = startOfDay(day);
    if (this.unavailable(tapped)) return;
    this._selectedDay = tapped;
    this._focusedDay = tapped;
    this.notifyListeners();
    this._callbacks.onSelectedDateChanged(tapped);
    this._callbacks.onFocusedDateChanged(tapped);
  }

  /** Selects and focuses a day from today to the last day (the page's "今天"). */
  selectDate(date: Date): void {
    if (this.unavailable(date)) return;
    this._selectedDay = date;
    this._focusedDay = date;
    this.notifyListeners();
    this._callbacks.onSelectedDateChanged(date);
    this._callbacks.onFocusedDateChanged(date);
  }

  /** The shown month or week moved to the one holding `day`. */
  pageTo(day: Date): void {
    this._focusedDay = startOfDay(day);
    this.notifyListeners();
    this._callbacks.onFocusedDateChanged(this._focusedDay);
  }

  setFormat(format: CalendarFormat): void {
    if (format === this._format) return;
    this._format = format;
    this.notifyListeners();
  }

  collapse(): void {
    this.setFormat('week');
  }

  expand(): void {
    this.setFormat('month');
  }
}
