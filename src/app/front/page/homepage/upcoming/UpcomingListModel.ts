import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import {
  calendarBounds,
  firstSummaryFocus,
  monthWindow,
  openingDay,
  startOfDay,
  summaryDates,
} from './upcomingDates';

/** How long a span summary waits before it applies, ms. */
export const SUMMARY_DELAY_MS = 500;

export interface UpcomingListInputs {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly initialDate: Date;
  readonly adCode: string;
  readonly onAdChanged: (code: string) => void;
}

export interface UpcomingListDeps {
  /** The span summary ("dates", "num") of an area over a window. */
  loadSummary(code: string, from: Date, to: Date): Promise<ReturnT<unknown>>;
  wait(ms: number): Promise<void>;
  now(): Date;
}

const fieldOf = (data: unknown, key: string): unknown =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;

/**
 * The upcoming list page's state: the area, the calendar's bounds, focus and selection, the marked
 * days of the latest span summary, the mode and the counters that rebuild its lists.
 */
export class UpcomingListModel extends ZqChangeNotifier {
  private _adCode: string;
  readonly currentDate: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  private _focusedDate: Date;
  private _selectedDate: Date;
  private _dates: Date[] = [];
  private _initialLoading = true;
  private _listMode = false;
  private _scrollToTopFlag = 0;
  private _userKey = 0;
  private _loadSeq = 0;
  private _disposed = false;

  constructor(
    private readonly _inputs: UpcomingListInputs,
    private readonly _deps: UpcomingListDeps,
  ) {
    super();
    this._adCode = _inputs.adCode;
    this.currentDate = startOfDay(_deps.now());
    const bounds = calendarBounds(this.currentDate, _inputs.startDate, _inputs.endDate);
    this.firstDay = bounds.firstDay;
    this.lastDay = bounds.lastDay;
    this._focusedDate = openingDay(this.currentDate, _inputs.initialDate);
    this._selectedDate = this._focusedDate;
  }

  get adCode(): string {
    return this._adCode;
  }
  get focusedDate(): Date {
    return this._focusedDate;
  }
  get selectedDate(): Date {
    return this._selectedDate;
  }
  get dates(): readonly Date[] {
    return this._dates;
  }
  get initialLoading(): boolean {
    return this._initialLoading;
  }
  get listMode(): boolean {
    return this._listMode;
  }
  get scrollToTopFlag(): number {
    return this._scrollToTopFlag;
  }
  /** Raised for a new signed-in user: the grouped list starts afresh. */
  get userKey(): number {
    return this._userKey;
  }
  get startDate(): Date {
    return this._inputs.startDate;
  }
  get endDate(): Date {
    return this._inputs.endDate;
  }

  /** The title: the year in list mode, the year and month in calendar mode. */
  get title(): string {
    const d = this._focusedDate;
    return this._listMode ? `${d.getFullYear()}年` : `${d.getFullYear()}年${d.getMonth() + 1}月`;
  }

  dispose(): void {
    this._disposed = true;
  }

  /** Loads the marked days of the span; only the latest summary applies, 500 ms after its answer. */
  async loadTotalSummary(): Promise<void> {
    const seq = ++this._loadSeq;
    const answer = await this._deps.loadSummary(
      this._adCode,
      this._inputs.startDate,
      this._inputs.endDate,
    );
    if (this._disposed || seq !== this._loadSeq) return;
    await this._deps.wait(SUMMARY_DELAY_MS);
    if (this._disposed) return;
    const dates =
      answer.code === 200 && answer.data != null
        ? summaryDates(fieldOf(answer.data, 'dates'))
        : null;
    if (dates === null) {
      // A failure, no data or no "dates" list: the first one only shows the body unmarked.
      if (!this._initialLoading) return;
      this._initialLoading = false;
      this.notifyListeners();
      return;
    }
    this._dates = dates;
    if (this._initialLoading) {
      this._initialLoading = false;
      const focus = firstSummaryFocus(this._inputs.initialDate, dates);
      if (focus !== null) {
        this._focusedDate = focus;
        this._selectedDate = focus;
      }
    }
    this.notifyListeners();
  }

  /** The count of plans of an area for the district bar: the span, or the selected month. */
  async onLoadSubAdSum(code: string): Promise<number | null> {
    const { from, to } = this._listMode
      ? { from: this._inputs.startDate, to: this._inputs.endDate }
      : monthWindow(this._selectedDate);
    const answer = await this._deps.loadSummary(code, from, to);
    if (answer.code !== 200 || answer.data == null) return null;
    const num = fieldOf(answer.data, 'num');
    return typeof num === 'number' && Number.isInteger(num) ? num : null;
  }

  /** The district bar chose an area. */
  onAdChanged(code: string): void {
    this._adCode = code;
    this.notifyListeners();
    this._inputs.onAdChanged(code);
    void this.loadTotalSummary();
  }

  /** Another user signed in or out. */
  userChanged(): void {
    void this.loadTotalSummary();
    this._userKey += 1;
    this.notifyListeners();
  }

  /** The mode button; leaving list mode takes the day at the top of the grouped list. */
  toggleMode(selectDateOfList: (() => Date) | null): void {
    if (this._listMode && selectDateOfList !== null) {
      const day = selectDateOfList();
      this._focusedDate = day;
      this._selectedDate = day;
    }
    this._listMode = !this._listMode;
    this.notifyListeners();
  }

  setFocusedDate(date: Date): void {
    this._focusedDate = date;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this._selectedDate = date;
    this.notifyListeners();
  }

  statusBarTapped(): void {
    this._scrollToTopFlag += 1;
    this.notifyListeners();
  }
}
