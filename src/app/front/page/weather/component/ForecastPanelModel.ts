import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqRororuDayRecord } from '../../../../../native/rororu/base/ZqRororuDayRecord';
import type { ZqLocation } from '../../../model/ZqLocation';

/**
 * A forecast panel's summary of the days at its place: loaded on open, only the latest answer
 * counted and none after dispose; no place or a failed load empties it. `onChange` redraws.
 */
export abstract class ForecastPanelModel {
  location: ZqLocation | null;

  protected _disposed = false;
  private _summaryRequests = 0;

  constructor(
    location: ZqLocation | null,
    protected readonly onChange: () => void,
  ) {
    this.location = location;
  }

  /** The summary's request for the place. */
  protected abstract fetchSummary(lon: number, lat: number): Promise<ReturnT<ZqRororuDayRecord[]>>;

  /** Takes a summary that answered. */
  protected abstract takeSummary(days: ZqRororuDayRecord[]): void;

  /** Empties the summary. */
  protected abstract clearSummary(): void;

  protected _coordinates(): [number, number] | null {
    const lon = this.location?.longitude ?? null;
    const lat = this.location?.latitude ?? null;
    return lon === null || lat === null ? null : [lon, lat];
  }

  /** Opens (again, after a dispose) and loads the summary. */
  open(): Promise<void> {
    this._disposed = false;
    return this.loadData();
  }

  dispose(): void {
    this._disposed = true;
  }

  async loadData(): Promise<void> {
    this.onChange();
    await this.loadSummary();
    this.onChange();
  }

  private _reset(): void {
    this.clearSummary();
    this.onChange();
  }

  async loadSummary(): Promise<void> {
    const request = ++this._summaryRequests;
    const at = this._coordinates();
    if (at === null) {
      this._reset();
      return;
    }
    const answer = await this.fetchSummary(...at);
    if (this._disposed || request !== this._summaryRequests) return;
    if (answer.code !== 200 || answer.data === null) {
      this._reset();
      return;
    }
    this.takeSummary(answer.data);
  }
}
