import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import type { ZqRefreshController } from '../../../../component/common/ZqRefreshList';
import { applyHotSum } from '../../../../component/snapshot/list/applyHotSum';
import { ZqSnapshotListDisplayFormatUtils } from '../../../../config/ZqSnapshotListDisplayFormat';
import type { ZqSnapshotListDisplayFormat } from '../../../../config/ZqSnapshotListDisplayFormat';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/** The main tabs of the feed. */
export const GLOW_MAIN_TABS = ['附近', '精选'] as const;
/** The pause before a new channel bar replaces an old one, ms. */
const CHANNEL_SWAP_MS = 500;

/** One channel tab of the feed. */
export interface GlowChannel {
  readonly name: string;
  readonly channelId: number;
  /** Decides only the page size. */
  readonly displayFormat: ZqSnapshotListDisplayFormat | null;
  /** Sent back unchanged with every page request. */
  readonly extend: string | null;
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function channelOf(item: Record<string, unknown>): GlowChannel {
  return {
    name: textOf(item['name']) ?? '',
    channelId: Number(item['channelId']),
    displayFormat: ZqSnapshotListDisplayFormatUtils.fromServiceValue(item['displayFormat']),
    extend: textOf(item['extend']),
  };
}

/**
 * The glow tab's feed: the channels of the selected main tab, the selected channel (none while
 * there is no channel bar) and its pages, the newest list load alone applying. A channel answer
 * whose main tab is no longer selected is dropped, so the selected tab's own load sets the bar.
 */
export class RosyCloudTabModel extends ZqChangeNotifier {
  mainIndex = 0;
  channels: GlowChannel[] = [];
  /** The selected channel; null without a channel bar (its load failed). */
  channelIndex: number | null = null;
  channelsLoading = true;
  listLoading = false;
  listError = false;
  items: ZqGalleryVo[] = [];
  location: ZqLocation | null;

  private _listRequests = 0;
  private _disposed = false;

  constructor(
    location: ZqLocation | null,
    private readonly refresh: ZqRefreshController,
  ) {
    super();
    this.location = location;
  }

  /** Pull-up loads only under a channel bar, past the first page and with items. */
  get canLoadMore(): boolean {
    return this.channelIndex !== null && !this.listLoading && this.items.length > 0;
  }

  private _changed(): void {
    if (!this._disposed) this.notifyListeners();
  }

  dispose(): void {
    this._disposed = true;
  }

  selectMain(index: number): void {
    if (index === this.mainIndex) return;
    this.mainIndex = index;
    void this.loadSubChannels();
  }

  selectChannel(index: number): void {
    if (this.channelIndex === null || index === this.channelIndex) return;
    this.channelIndex = index;
    void this.initLoad();
  }

  async loadSubChannels(): Promise<void> {
    const tab = this.mainIndex;
    this.channelsLoading = true;
    this._changed();
    const answer = await (tab === 0
      ? ZqProvider().getExploreGlowChannelList()
      : ZqProvider().getExploreGlowExcellentChannelList());
    if (this._disposed || tab !== this.mainIndex) return;
    if (answer.code !== 200 || answer.data === null) {
      this.channelsLoading = false;
      this.channels = [];
      this.channelIndex = null;
      this.listLoading = false;
      this.items = [];
      this._changed();
      return;
    }
    if (this.channelIndex !== null) {
      this.channelIndex = null;
      this._changed();
      await new Promise<void>((resolve) => Global.clock.setTimeout(resolve, CHANNEL_SWAP_MS));
      if (this._disposed || tab !== this.mainIndex) return;
    }
    this.channelsLoading = false;
    this.channels = answer.data.map(channelOf);
    this.channelIndex = 0;
    this._changed();
    void this.initLoad();
  }

  /** One page of the selected channel after `shown` (none: the first page). */
  private async _loadDataSource(shown: readonly ZqGalleryVo[] | null): Promise<ZqGalleryVo[]> {
    const channel = this.channelIndex === null ? undefined : this.channels[this.channelIndex];
    if (channel === undefined) return [];
    const lon = this.location?.longitude ?? null;
    const lat = this.location?.latitude ?? null;
    const nearby = this.mainIndex === 0;
    const answer = await ZqProvider().getChannelGalleryList(
      channel.channelId,
      shown,
      ZqSnapshotListDisplayFormatUtils.getPreferredItemCount(channel.displayFormat),
      {
        lon: nearby ? lon : null,
        lat: nearby ? lat : null,
        lon_distance: lon,
        lat_distance: lat,
        extend: channel.extend,
      },
    );
    if (answer.code === 200) return answer.data ?? [];
    throw new Error(answer.msg ?? '');
  }

  async initLoad(): Promise<void> {
    this.listLoading = true;
    this.items = [];
    // A footer left at "no more data" or loading by the last channel takes pulls again.
    this.refresh.resetNoData();
    this._changed();
    const request = ++this._listRequests;
    try {
      const page = await this._loadDataSource(null);
      if (this._disposed || request !== this._listRequests) return;
      this.listLoading = false;
      this.listError = false;
      this.items = page;
      this._changed();
      if (page.length === 0) this.refresh.loadNoData();
    } catch {
      if (this._disposed || request !== this._listRequests) return;
      this.listLoading = false;
      this.listError = true;
      this._changed();
    }
  }

  async onLoading(): Promise<void> {
    const request = ++this._listRequests;
    try {
      const page = await this._loadDataSource(this.items);
      if (this._disposed || request !== this._listRequests) return;
      this.items = [...this.items, ...page];
      this._changed();
      if (page.length === 0) this.refresh.loadNoData();
      else this.refresh.loadComplete();
    } catch {
      if (this._disposed || request !== this._listRequests) return;
      this.refresh.loadComplete();
    }
  }

  /** A new place reloads the list only, the channels stay. */
  setLocation(location: ZqLocation | null): void {
    const old = this.location;
    if (old === location || (old !== null && location !== null && old.equals(location))) return;
    this.location = location;
    void this.initLoad();
  }

  /** Counters and follow states changed elsewhere, copied into the loaded items. */
  readonly onUpdateHotSum = (snapshots: ZqSnapshot[]): void => {
    applyHotSum(this.items, snapshots);
    this._changed();
  };
}
