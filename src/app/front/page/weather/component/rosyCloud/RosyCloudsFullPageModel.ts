import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import {
  locationOf,
  payloadOf,
} from '../../../../feature/toolMain/mainView/events/mainViewPayload';
import { blueSkyHoursOf, hourScaleIndex, pickBlueSkyHour } from './blueSkyHours';
import type { RosyCloudsMapParams } from './rosyCloudsMapParams';
import {
  blueSkyRecordOf,
  filledGlowRecord,
  glowRecordsOfSummary,
  startGlowIndex,
} from './rosyCloudsRecords';

/** An hour pick loads after the picks have paused this long, ms. */
const HOUR_DEBOUNCE_MS = 500;

type Json = Record<string, unknown>;
type Timer = ReturnType<typeof Global.clock.setTimeout>;

const mapOf = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

/**
 * The state of the full-page forecast map: the place, the mode, the glow records and the blue-sky
 * days and hour, and their four loads (glow summary, glow day, blue-sky summary, blue-sky hour),
 * each answered only while it is the latest of its kind and the page is open. `onChange` redraws.
 */
export class RosyCloudsFullPageModel {
  location: ZqLocation;
  isBlueSky: boolean;
  rsLayerConfigs: ZqRosyCloudsLayerConfig[] = [];
  rsIndex = -1;
  bsDays: Json[] = [];
  bsDayIndex = 0;
  /** −1: the device's current hour. */
  bsHour = -1;
  bsPendingHour: number | null = null;
  bsLayerConfig: ZqRosyCloudsLayerConfig | null = null;

  private readonly _requests = { rsSummary: 0, rsDay: 0, bsSummary: 0, bsHour: 0 };
  private _debounce: Timer | null = null;
  private _disposed = false;

  constructor(
    private readonly params: RosyCloudsMapParams,
    private readonly onChange: () => void,
  ) {
    this.location = params.location;
    this.isBlueSky = params.isBlueSky;
  }

  /** Takes the passed days and selection and loads the selected record; no summary is loaded. */
  start(): void {
    this._disposed = false;
    const p = this.params;
    if (this.isBlueSky) {
      this.bsDays = [...(p.bsDays ?? [])];
      this.bsDayIndex = p.bsDayIndex ?? 0;
      this.bsHour = p.bsHour ?? 0;
      this.bsLayerConfig = p.bsLayerConfig ?? null;
      void this.bsLoadCurrentHourConfig();
      return;
    }
    this.rsLayerConfigs = [...(p.rsLayerConfigs ?? [])];
    const index = p.rsIndex ?? 0;
    if (index >= 0 && index < this.rsLayerConfigs.length) {
      this.rsIndex = index;
      void this.rsLoadConfig(this.rsLayerConfigs[index].dayId);
    }
  }

  /** Cancels the hour timer; later answers change nothing. */
  dispose(): void {
    this._disposed = true;
    if (this._debounce !== null) Global.clock.clearTimeout(this._debounce);
    this._debounce = null;
  }

  /** The record on the map: the blue-sky hour's, or the selected glow record. */
  get shownRecord(): ZqRosyCloudsLayerConfig | null {
    if (this.isBlueSky) return this.bsLayerConfig;
    return this.rsLayerConfigs[this.rsIndex] ?? null;
  }

  /** The hours of the selected blue-sky day. */
  get bsHours(): ReturnType<typeof blueSkyHoursOf> {
    return blueSkyHoursOf(this.bsDays[this.bsDayIndex]);
  }

  private _coordinates(): [number, number] | null {
    const { longitude, latitude } = this.location;
    return longitude === null || latitude === null ? null : [longitude, latitude];
  }

  private _live(kind: keyof RosyCloudsFullPageModel['_requests'], request: number): boolean {
    return !this._disposed && this._requests[kind] === request;
  }

  rsResetDataState(): void {
    this.rsLayerConfigs = [];
    this.rsIndex = -1;
  }

  bsResetDataState(): void {
    this.bsDays = [];
    this.bsLayerConfig = null;
    this.bsDayIndex = 0;
    this.bsHour = -1;
  }

  async rsLoadSummary(): Promise<void> {
    const request = ++this._requests.rsSummary;
    const at = this._coordinates();
    if (at === null) {
      this.rsResetDataState();
      this.onChange();
      return;
    }
    const answer = await ZqProvider().getRororuCloudForecastSummary(...at);
    if (!this._live('rsSummary', request)) return;
    if (answer.code !== 200 || answer.data === null) {
      this.rsResetDataState();
      this.onChange();
      return;
    }
    this.rsLayerConfigs = glowRecordsOfSummary(answer.data);
    this.onChange();
    const first = this.rsLayerConfigs[0]?.dayId ?? null;
    if (first !== null) await this.rsLoadConfig(first);
  }

  async rsLoadConfig(dayId: string | null): Promise<void> {
    if (dayId === null) return;
    const request = ++this._requests.rsDay;
    const at = this._coordinates();
    if (at === null) return;
    const answer = await ZqProvider().getRororuCloudForecastDay(...at, dayId);
    const day = mapOf(answer.data);
    if (!this._live('rsDay', request) || answer.code !== 200 || day === null) return;
    const records = this.rsLayerConfigs.map((r) =>
      r.dayId === dayId ? filledGlowRecord(r, day) : r,
    );
    this.rsLayerConfigs = records;
    if (this.rsIndex === -1)
      this.rsIndex = startGlowIndex(records, dayId, new Date(Global.clock.nowMs())) ?? 0;
    this.onChange();
  }

  async bsLoadSummary(): Promise<void> {
    const request = ++this._requests.bsSummary;
    const at = this._coordinates();
    if (at === null) {
      this.bsResetDataState();
      this.onChange();
      return;
    }
    const answer = await ZqProvider().getRororuBlueSkySummary(...at);
    if (!this._live('bsSummary', request)) return;
    if (answer.code !== 200 || answer.data === null) {
      this.bsResetDataState();
      this.onChange();
      return;
    }
    this.bsDays = answer.data.map((d) => ({ ...d }));
    if (this.bsDayIndex >= this.bsDays.length) this.bsDayIndex = 0;
    this.onChange();
    await this.bsLoadCurrentHourConfig();
  }

  async bsLoadCurrentHourConfig(): Promise<void> {
    const request = ++this._requests.bsHour;
    const day = this.bsDays[this.bsDayIndex] as Json | undefined;
    const at = this._coordinates();
    const dayId = day?.['id'];
    const hours = this.bsHours;
    if (at === null || typeof dayId !== 'string' || hours.length === 0) return;
    const wanted = this.bsHour === -1 ? new Date(Global.clock.nowMs()).getHours() : this.bsHour;
    const entry = pickBlueSkyHour(hours, wanted);
    if (entry === null) return;
    const answer = await ZqProvider().getRororuBlueSkyHour(dayId, entry.id, ...at);
    if (!this._live('bsHour', request)) return;
    const hour = mapOf(answer.data);
    this.bsHour = entry.hour;
    this.bsLayerConfig = answer.code === 200 && hour !== null ? blueSkyRecordOf(hour) : null;
    this.onChange();
  }

  /** Restarts the 500 ms timer of an hour pick; when it fires the hour loads. */
  bsDebouncedLoadCurrentHourConfig(): void {
    if (this._debounce !== null) Global.clock.clearTimeout(this._debounce);
    this._debounce = Global.clock.setTimeout(() => {
      this._debounce = null;
      void this.bsLoadCurrentHourConfig();
    }, HOUR_DEBOUNCE_MS);
  }

  /** A finger down at `x` on an hour scale `width` wide: the hour under it waits for the lift. */
  pressHourScale(x: number, width: number): void {
    const hours = this.bsHours;
    const index = hourScaleIndex(x, width, hours.length);
    if (index !== null) this.bsPendingHour = hours[index].hour;
  }

  /** The finger lifted: the pending hour is selected at once and loads after the pause. */
  releaseHourScale(): void {
    if (this.bsPendingHour === null) return;
    this.bsHour = this.bsPendingHour;
    this.bsPendingHour = null;
    this.onChange();
    this.bsDebouncedLoadCurrentHourConfig();
  }

  selectDay(index: number): void {
    if (index === this.bsDayIndex) return;
    this.bsDayIndex = index;
    this.onChange();
    void this.bsLoadCurrentHourConfig();
  }

  selectGlow(index: number): void {
    this.rsIndex = index;
    this.onChange();
    void this.rsLoadConfig(this.rsLayerConfigs[index]?.dayId ?? null);
  }

  /** Another mode: both sets reset, then the new mode's summary loads. */
  async switchMode(isBlueSky: boolean): Promise<void> {
    if (isBlueSky === this.isBlueSky) return;
    this.isBlueSky = isBlueSky;
    this.onChange();
    this.rsResetDataState();
    this.bsResetDataState();
    this.onChange();
    await (isBlueSky ? this.bsLoadSummary() : this.rsLoadSummary());
    this.onChange();
  }

  /** The page's "tap": the place moves there and the shown record loads again for it. */
  handleTap = (args: readonly unknown[]): void => {
    const place = locationOf(payloadOf('tap', args)?.['location']);
    if (place === null) return;
    this.location = place;
    this.onChange();
    if (this.isBlueSky) void this.bsLoadCurrentHourConfig();
    else if (this.rsIndex >= 0 && this.rsIndex < this.rsLayerConfigs.length)
      void this.rsLoadConfig(this.rsLayerConfigs[this.rsIndex].dayId);
  };

  /** The device's position: the place moves there; the record is not loaded again. */
  locate(place: ZqLocation): void {
    this.location = place;
    this.onChange();
  }
}
