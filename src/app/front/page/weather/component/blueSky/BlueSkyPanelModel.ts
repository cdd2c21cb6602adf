import type { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqRororuDayRecord } from '../../../../../../native/rororu/base/ZqRororuDayRecord';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { ForecastPanelModel } from '../ForecastPanelModel';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { blueSkyHoursOf, hourScaleIndex, pickBlueSkyHour } from '../rosyCloud/blueSkyHours';
import type { BlueSkyHourEntry } from '../rosyCloud/blueSkyHours';
import { blueSkyRecordOf } from '../rosyCloud/rosyCloudsRecords';

/** An hour tap loads after the taps have paused this long, ms. */
const HOUR_DEBOUNCE_MS = 500;

type Json = Record<string, unknown>;
type Timer = ReturnType<typeof Global.clock.setTimeout>;

/**
 * The blue-sky panel's data: the summary days, the selected day and hour and the hour's layer, with
 * a counter per kind of load (only the latest answer counts, none after dispose). A failed summary
 * empties the days and keeps the day, hour and layer.
 */
export class BlueSkyPanelModel extends ForecastPanelModel {
  days: Json[] = [];
  dayIndex = 0;
  /** −1: none chosen yet (the device's current hour is wanted). */
  hour = -1;
  pendingHour: number | null = null;
  layer: ZqRosyCloudsLayerConfig | null = null;

  private _hourRequests = 0;
  private _debounce: Timer | null = null;

  /** The hours of the selected day; none when it is no valid index. */
  get hours(): BlueSkyHourEntry[] {
    return blueSkyHoursOf(this.days[this.dayIndex]);
  }

  override dispose(): void {
    super.dispose();
    if (this._debounce !== null) Global.clock.clearTimeout(this._debounce);
    this._debounce = null;
  }

  protected fetchSummary(lon: number, lat: number): Promise<ReturnT<ZqRororuDayRecord[]>> {
    return ZqProvider().getRororuBlueSkySummary(lon, lat);
  }

  protected takeSummary(days: ZqRororuDayRecord[]): void {
    this.days = days.map((d) => ({ ...d }));
    if (this.dayIndex >= this.days.length) this.dayIndex = 0;
    this.onChange();
    void this.loadCurrentHourConfig();
  }

  protected clearSummary(): void {
    this.days = [];
  }

  async loadCurrentHourConfig(): Promise<void> {
    const request = ++this._hourRequests;
    const day = this.days[this.dayIndex] as Json | undefined;
    const at = this._coordinates();
    const dayId = day?.['id'];
    const hours = this.hours;
    if (at === null || typeof dayId !== 'string' || hours.length === 0) return;
    const wanted = this.hour === -1 ? new Date(Global.clock.nowMs()).getHours() : this.hour;
    const entry = pickBlueSkyHour(hours, wanted);
    if (entry === null) return;
    const answer = await ZqProvider().getRororuBlueSkyHour(dayId, entry.id, ...at);
    if (this._disposed || request !== this._hourRequests) return;
    const record = answer.data as Json | null;
    this.hour = entry.hour;
    this.layer = answer.code === 200 && record !== null ? blueSkyRecordOf(record) : null;
    this.onChange();
  }

  /** A finger down at `x` on the ruler, `width` wide: the hour under it waits for the lift. */
  pressRuler(x: number, width: number): void {
    const hours = this.hours;
    const index = hourScaleIndex(x, width, hours.length);
    if (index !== null) this.pendingHour = hours[index].hour;
  }

  /** The finger lifted: the pending hour is selected at once and loads 500 ms after the last tap. */
  releaseRuler(): void {
    if (this.pendingHour === null) return;
    this.hour = this.pendingHour;
    this.pendingHour = null;
    this.onChange();
    if (this._debounce !== null) Global.clock.clearTimeout(this._debounce);
    this._debounce = Global.clock.setTimeout(() => {
      this._debounce = null;
      void this.loadCurrentHourConfig();
    }, HOUR_DEBOUNCE_MS);
  }

  /** Whether choosing day `index` needs a signed-in user (any day but today). */
  needsLogin(index: number): boolean {
    return this.days[index]?.['isToday'] !== true;
  }

  /** Another day: selected at once and its hour loaded without a pause. */
  selectDay(index: number): void {
    if (index === this.dayIndex) return;
    this.dayIndex = index;
    this.onChange();
    void this.loadCurrentHourConfig();
  }
}
