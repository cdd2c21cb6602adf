import type { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqRororuDayRecord } from '../../../../../../native/rororu/base/ZqRororuDayRecord';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ForecastPanelModel } from '../ForecastPanelModel';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { filledGlowRecord, glowRecordsOfSummary } from './rosyCloudsRecords';

type Json = Record<string, unknown>;
const mapOf = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

/**
 * The glow panel's data: a morning and an evening record per forecast day, the selected day and
 * the loads of the summary and of the selected day's records, each answered only while it is the
 * latest of its kind and the panel is open. `onDate` hears the selected day's date.
 */
export class RosyCloudsPanelModel extends ForecastPanelModel {
  configs: ZqRosyCloudsLayerConfig[] = [];
  selected = 0;

  private _dayRequests = 0;

  constructor(
    location: ZqLocation | null,
    onChange: () => void,
    private readonly onDate: (date: Date | null) => void,
  ) {
    super(location, onChange);
  }

  /** The number of day chips. */
  get dayCount(): number {
    return Math.ceil(this.configs.length / 2);
  }

  protected fetchSummary(lon: number, lat: number): Promise<ReturnT<ZqRororuDayRecord[]>> {
    return ZqProvider().getRororuCloudForecastSummary(lon, lat);
  }

  protected takeSummary(days: ZqRororuDayRecord[]): void {
    this.configs = glowRecordsOfSummary(days);
    if (2 * this.selected > this.configs.length - 1) this.selected = 0;
    this.onChange();
    if (this.configs.length === 0) return;
    const [am, pm] = this._selectedPair();
    void this.loadConfigs([am?.dayId ?? null, pm?.dayId ?? null]);
    this.onDate(am?.dateTime ?? null);
  }

  protected clearSummary(): void {
    this.configs = [];
  }

  private _selectedPair(): [
    ZqRosyCloudsLayerConfig | undefined,
    ZqRosyCloudsLayerConfig | undefined,
  ] {
    return [this.configs[2 * this.selected], this.configs[2 * this.selected + 1]];
  }

  /** Loads the day records of the distinct given ids together and merges those that answered. */
  async loadConfigs(ids: readonly (string | null)[]): Promise<void> {
    const distinct = [...new Set(ids.filter((id): id is string => id !== null))];
    if (distinct.length === 0) return;
    const request = ++this._dayRequests;
    const at = this._coordinates();
    if (at === null) return;
    const answers = await Promise.all(
      distinct.map((id) => ZqProvider().getRororuCloudForecastDay(...at, id)),
    );
    if (this._disposed || request !== this._dayRequests) return;
    const days = answers.flatMap((a) => {
      const day = a.code === 200 ? mapOf(a.data) : null;
      return day === null ? [] : [day];
    });
    if (days.length === 0) return;
    this.configs = this.configs.map((c) => {
      const day = c.dayId === null ? undefined : days.find((d) => d['id'] === c.dayId);
      return day === undefined ? c : filledGlowRecord(c, day);
    });
    this.onChange();
  }

  /** Whether choosing day `index` needs a signed-in user (any day whose morning is not today's). */
  needsLogin(index: number): boolean {
    return this.configs[2 * index]?.isToday !== true;
  }

  /** Another day: selected, its records loaded and its date told. */
  selectDay(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.onChange();
    const [am, pm] = this._selectedPair();
    void this.loadConfigs([am?.dayId ?? null, pm?.dayId ?? null]);
    this.onDate(am?.dateTime ?? null);
  }
}
