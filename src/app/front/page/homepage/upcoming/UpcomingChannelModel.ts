import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ProvinceData } from '../../../component/common/district/ProvinceData';
import { FeedChannelModel } from '../FeedChannelModel';
import type { FeedChannelViews } from '../FeedChannelModel';
import type { HomeFeedInputs } from '../feedReload';
import { upcomingMonths } from './upcomingMonths';
import type { UpcomingMonth } from './upcomingMonths';

/** Beijing, the province without a known location. */
export const DEFAULT_PROVINCE_CODE = '110000';

/** The "可拍" feed's reach into the facade, the permission, the store and its views. */
export interface UpcomingChannelDeps extends FeedChannelViews {
  loadMonths(adCode: string): Promise<ReturnT<unknown>>;
  locationDeclined(): boolean;
  markLocationDeclined(): void;
  checkLocation(): Promise<boolean>;
  /** Loads the current location into the store; the area code the store then gives. */
  loadCurrentAdCode(): Promise<string>;
  matchPath(code: string): ProvinceData[] | null;
  matchNode(code: string): ProvinceData | null;
}

/**
 * The "可拍" feed: the months of one province with their works, the province settled from the
 * location (Beijing without one), changed by the picker or the list page, reloaded by the feed
 * inputs. Only the latest load applies.
 */
export class UpcomingChannelModel extends FeedChannelModel<UpcomingMonth> {
  private _locationReady = false;
  private _area: ProvinceData | null = null;

  constructor(
    inputs: HomeFeedInputs,
    private readonly _deps: UpcomingChannelDeps,
  ) {
    super(inputs, _deps);
  }

  get locationReady(): boolean {
    return this._locationReady;
  }
  get area(): ProvinceData | null {
    return this._area;
  }
  get items(): readonly UpcomingMonth[] {
    return this._items;
  }
  /** The months that have works, the tiles. */
  get tiles(): readonly UpcomingMonth[] {
    return this._items.filter((m) => m.galleryNum >= 1);
  }

  /** Settles the province after the first frame, then loads. */
  async start(): Promise<void> {
    if (!this._deps.locationDeclined()) {
      if (await this._deps.checkLocation()) {
        if (this._disposed) return;
        this._locationReady = true;
        this._rebuild();
        const path = this._deps.matchPath(await this._deps.loadCurrentAdCode());
        if (this._disposed) return;
        if (path !== null && path.length > 0) {
          this._area = path[0];
          this._rebuild();
          await this.loadData();
          return;
        }
      } else this._deps.markLocationDeclined();
    }
    if (this._disposed) return;
    this._locationReady = true;
    this._area = this._deps.matchNode(DEFAULT_PROVINCE_CODE);
    this._rebuild();
    await this.loadData();
  }

  async loadData(): Promise<void> {
    if (!this._locationReady) return;
    const seq = this._nextLoad();
    const area = this._area;
    if (area === null) {
      this._initialLoading = false;
      this._items = [];
      this._rebuild();
      return;
    }
    const answer = await this._deps.loadMonths(area.code);
    if (!this._applies(seq)) return;
    const data = answer.data;
    this._loaded(answer.code === 200 && Array.isArray(data) ? upcomingMonths(data) : null);
  }

  protected refreshLoad(): Promise<void> {
    return this.loadData();
  }

  /** An area chosen elsewhere: another province switches and refreshes, the same one nothing. */
  onAdChanged(code: string): void {
    const path = this._deps.matchPath(code);
    if (path === null || path.length === 0 || path[0].code === this._area?.code) return;
    this._area = path[0];
    this._rebuild();
    void this.onRefresh();
  }

  /** The span handed to the list page for a tapped month: all loaded months. */
  spanFor(month: UpcomingMonth): { startDate: Date; endDate: Date; initialDate: Date } | null {
    const first = this._items[0] as UpcomingMonth | undefined;
    const last = this._items.at(-1);
    if (this._area === null || first === undefined || last === undefined) return null;
    return { startDate: first.startTime, endDate: last.endTime, initialDate: month.startTime };
  }
}
