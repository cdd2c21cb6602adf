import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqModelCity } from '../../../../../explore/gallery/index/provider/ZqExploreModelCities';
import type { ProvinceData } from '../../../component/common/district/ProvinceData';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import { FeedReloadModel } from '../feedReload';
import type { HomeFeedInputs } from '../feedReload';
import { modelChannelTiles } from './modelChannelTiles';
import type { ModelChannelConfig } from './modelChannelTiles';

/** The model channel's reach into the facade, the permission, the store and its views. */
export interface ModelChannelDeps {
  loadModelCities(): Promise<ReturnT<Map<string, ZqModelCity>>>;
  provinces(): readonly ProvinceData[];
  /** Whether the user declined location on the homepage in this run. */
  locationDeclined(): boolean;
  markLocationDeclined(): void;
  checkLocation(): Promise<boolean>;
  /** Loads the current location into the store; the province code of its address, if any. */
  loadCurrentProvinceCode(): Promise<string | null>;
  /** The refresher's pull-down animation after the current frame; it calls `onRefresh`. */
  pullDownAfterFrame(): void;
  refreshCompleted(): void;
  scrollToTop(): void;
}

/**
 * The "模型" feed: province tiles with the current location's province first, loaded after the
 * first frame (asking for the location unless declined in this run), refreshed under a veil and
 * reloaded by the feed inputs. Only the latest load applies.
 */
export class ModelChannelModel extends ZqChangeNotifier {
  private _cities: ModelChannelConfig[] = [];
  private _currentProvince: string | null = null;
  private _initialLoading = true;
  private _refreshing = false;
  private _loadFailed = false;
  private _loadSeq = 0;
  private _disposed = false;
  readonly reload: FeedReloadModel;

  constructor(
    inputs: HomeFeedInputs,
    private readonly _deps: ModelChannelDeps,
  ) {
    super();
    this.reload = new FeedReloadModel(inputs, {
      pullDownAfterFrame: () => _deps.pullDownAfterFrame(),
      refresh: () => void this.onRefresh(),
      scrollToTop: () => _deps.scrollToTop(),
    });
  }

  get cities(): readonly ModelChannelConfig[] {
    return this._cities;
  }
  get initialLoading(): boolean {
    return this._initialLoading;
  }
  get refreshing(): boolean {
    return this._refreshing;
  }
  /** The retry text stands alone: the last load failed and no tile is left. */
  get showRetry(): boolean {
    return this._loadFailed && this._cities.length === 0;
  }

  /** The first load, after the first frame. */
  start(): Promise<void> {
    return this.loadModelCities(!this._deps.locationDeclined());
  }

  dispose(): void {
    this._disposed = true;
  }

  async loadModelCities(shouldCheckLocationPermission = false): Promise<void> {
    const seq = ++this._loadSeq;
    const answer = await this._deps.loadModelCities();
    if (this._disposed || seq !== this._loadSeq) return;
    if (answer.code !== 200 || answer.data === null) {
      this._initialLoading = false;
      if (this.reload.clearOnFailure) this._cities = [];
      this._loadFailed = true;
    } else {
      if (shouldCheckLocationPermission) await this._settleCurrentProvince();
      if (this._disposed || seq !== this._loadSeq) return;
      this._cities = modelChannelTiles(answer.data, this._deps.provinces(), this._currentProvince);
      this._initialLoading = false;
      this._loadFailed = false;
    }
    this.notifyListeners();
    this.reload.loadEnded();
    this._deps.refreshCompleted();
  }

  /** The pull-down action: a load under the veil, without asking for the location. */
  onRefresh = async (): Promise<void> => {
    this._refreshing = true;
    this._rebuild();
    await this.loadModelCities();
    this._refreshing = false;
    this._rebuild();
  };

  private async _settleCurrentProvince(): Promise<void> {
    if (await this._deps.checkLocation()) {
      const code = await this._deps.loadCurrentProvinceCode();
      if (code !== null) this._currentProvince = code;
    } else this._deps.markLocationDeclined();
  }

  private _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }
}
