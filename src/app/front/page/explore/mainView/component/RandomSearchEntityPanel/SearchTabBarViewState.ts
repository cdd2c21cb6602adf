import { ZqProvider } from '../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../global/Global';
import { animateScrollToTop } from '../../../../../component/common/animateScrollToTop';
import { ZqRefreshController } from '../../../../../component/common/ZqRefreshList';
import { ComponentState } from '../../../../../component/ComponentState';
import type { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import type { PanelLevel } from './RandomSearchEntityPanelState';
import {
  isSearchCamera,
  RANDOM_SEARCH_PAGE_SIZE,
  randomSearchRequestSize,
  withoutDuplicates,
  withSelectedFirst,
} from './randomSearchList';

/** The top-scroll after a reload, ms. */
const SCROLL_TO_TOP_MS = 200;

export interface SearchTabBarViewProps {
  readonly level: PanelLevel;
  readonly categories: readonly number[];
  readonly rangeBits: number;
  readonly rangeComplete: boolean;
  readonly sceneCamera: ZqSceneCamera | null;
  readonly count: number;
  readonly onTapItem: (item: GlobalSearchItemData, index: number) => void;
  readonly selectedItem: GlobalSearchItemData | null;
  readonly onLoaded: (items: readonly GlobalSearchItemData[]) => void;
  readonly onTapFarther: () => void;
  readonly fartherRunning: boolean;
  readonly fartherExhausted: boolean;
  readonly fartherItems: readonly GlobalSearchItemData[];
  /** Whether the page's tab is on screen. */
  readonly tabActive: boolean;
}

/** A request that the service refused, with its message. */
class RandomListError extends Error {}

/**
 * One tab page of the random search: the nearest results 40 at a time as the user pulls up, then
 * the farther ones. A new search, camera or range reloads it, but only while its tab is shown.
 */
export class SearchTabBarViewState extends ComponentState<SearchTabBarViewProps> {
  items: GlobalSearchItemData[] = [];
  loading = true;
  nearbyComplete = false;
  readonly refreshController = new ZqRefreshController();
  /** The scrolling list, once placed. */
  scroller: HTMLElement | null = null;
  private _tabActive = true;
  private _reloadPending = false;
  private _loadGeneration = 0;

  protected override initState(): void {
    this._tabActive = this.props.tabActive;
    void this._initLoad(false);
  }

  protected override didUpdate(old: SearchTabBarViewProps): void {
    const p = this.props;
    if (
      p.categories !== old.categories ||
      p.sceneCamera !== old.sceneCamera ||
      p.rangeBits !== old.rangeBits
    ) {
      this._reloadPending = true;
      this.tryReloading();
    }
    if (p.tabActive !== this._tabActive) {
      this._tabActive = p.tabActive;
      this.tryReloading();
    }
  }

  protected override dispose(): void {
    this.refreshController.dispose();
  }

  /** Runs a pending reload once the tab is shown; also when a route above the page is popped. */
  tryReloading(): void {
    if (!this._reloadPending || !this._tabActive) return;
    this._reloadPending = false;
    void this._initLoad(true);
  }

  private async _getData(initial: boolean): Promise<GlobalSearchItemData[]> {
    const p = this.props;
    const camera = p.sceneCamera;
    if (!isSearchCamera(camera)) return [];
    const size = randomSearchRequestSize(p.count, this.items.length, initial);
    if (size <= 0) return [];
    const answer = await ZqProvider().getExploreRandomList(
      Global.userId,
      initial ? 0 : this.items.length,
      size,
      p.categories,
      initial ? null : this.items.map((item) => item.toServiceEntity()),
      camera.location?.longitude ?? 0,
      camera.location?.latitude ?? 0,
      p.rangeBits,
    );
    if (answer.code !== 200) throw new RandomListError(answer.msg ?? '');
    const results = (answer.data ?? []).map((vo) => GlobalSearchItemData.fromServiceEntity(vo));
    return withSelectedFirst(results, p.selectedItem, p.categories);
  }

  private _isCurrent(generation: number): boolean {
    return this.mounted && generation === this._loadGeneration;
  }

  private async _initLoad(scrollToTop: boolean): Promise<void> {
    this._loadGeneration += 1;
    const generation = this._loadGeneration;
    if (!isSearchCamera(this.props.sceneCamera)) return;
    this.loading = true;
    this.nearbyComplete = false;
    this.rebuild();
    let answer: GlobalSearchItemData[];
    try {
      answer = await this._getData(true);
    } catch {
      if (!this._isCurrent(generation)) return;
      this.refreshController.loadFailed();
      this.loading = false;
      this.rebuild();
      return;
    }
    if (!this._isCurrent(generation)) return;
    this.items = withoutDuplicates(answer);
    this.loading = false;
    this._endPage(this.items.length);
    this.rebuild();
    this.props.onLoaded(this.items);
    if (scrollToTop && this.scroller !== null) animateScrollToTop(this.scroller, SCROLL_TO_TOP_MS);
  }

  /** The footer's pull-up: the next page, or the end of a tab searched to its whole range. */
  readonly onLoading = async (): Promise<void> => {
    this._loadGeneration += 1;
    const generation = this._loadGeneration;
    if (this.props.rangeComplete) {
      this.nearbyComplete = true;
      this.refreshController.loadNoData();
      this.rebuild();
      return;
    }
    let answer: GlobalSearchItemData[];
    try {
      answer = await this._getData(false);
    } catch {
      if (!this._isCurrent(generation)) return;
      this.refreshController.loadFailed();
      this.rebuild();
      return;
    }
    if (!this._isCurrent(generation)) return;
    this.items = withoutDuplicates([...this.items, ...answer]);
    this._endPage(answer.length);
    this.rebuild();
    this.props.onLoaded(this.items);
  };

  /** A full page keeps the paging open; a short one completes the nearby list. */
  private _endPage(received: number): void {
    if (received >= RANDOM_SEARCH_PAGE_SIZE) {
      this.refreshController.loadComplete();
    } else {
      this.nearbyComplete = true;
      this.refreshController.loadNoData();
    }
  }
}
