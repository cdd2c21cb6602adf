import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqModelCity } from '../../../../../explore/gallery/index/provider/ZqExploreModelCities';
import type { ProvinceData } from '../../../component/common/district/ProvinceData';
import { FeedChannelModel } from '../FeedChannelModel';
import type { FeedChannelViews } from '../FeedChannelModel';
import type { HomeFeedInputs } from '../feedReload';
import { modelChannelTiles } from './modelChannelTiles';
import type { ModelChannelConfig } from './modelChannelTiles';

/** The model channel's reach into the facade, the permission, the store and its views. */
export interface ModelChannelDeps extends FeedChannelViews {
  loadModelCities(): Promise<ReturnT<Map<string, ZqModelCity>>>;
  provinces(): readonly ProvinceData[];
  /** Whether the user declined location on the homepage in this run. */
  locationDeclined(): boolean;
  markLocationDeclined(): void;
  checkLocation(): Promise<boolean>;
  /** Loads the current location into the store; the province code of its address, if any. */
  loadCurrentProvinceCode(): Promise<string | null>;
}

/**
 * The "模型" feed: province tiles with the current location's province first, loaded after the
 * first frame (asking for the location unless declined in this run), refreshed under a veil and
 * reloaded by the feed inputs. Only the latest load applies.
 */
export class ModelChannelModel extends FeedChannelModel<ModelChannelConfig> {
  private _currentProvince: string | null = null;

  constructor(
    inputs: HomeFeedInputs,
    private readonly _deps: ModelChannelDeps,
  ) {
    super(inputs, _deps);
  }

  get cities(): readonly ModelChannelConfig[] {
    return this._items;
  }

  /** The first load, after the first frame. */
  start(): Promise<void> {
    return this.loadModelCities(!this._deps.locationDeclined());
  }

  async loadModelCities(shouldCheckLocationPermission = false): Promise<void> {
    const seq = this._nextLoad();
    const answer = await this._deps.loadModelCities();
    if (!this._applies(seq)) return;
    if (answer.code !== 200 || answer.data === null) {
      this._loaded(null);
      return;
    }
    if (shouldCheckLocationPermission) await this._settleCurrentProvince();
    if (!this._applies(seq)) return;
    this._loaded(modelChannelTiles(answer.data, this._deps.provinces(), this._currentProvince));
  }

  /** The pull-down's load, without asking for the location. */
  protected refreshLoad(): Promise<void> {
    return this.loadModelCities();
  }

  private async _settleCurrentProvince(): Promise<void> {
    if (await this._deps.checkLocation()) {
      const code = await this._deps.loadCurrentProvinceCode();
      if (code !== null) this._currentProvince = code;
    } else this._deps.markLocationDeclined();
  }
}
