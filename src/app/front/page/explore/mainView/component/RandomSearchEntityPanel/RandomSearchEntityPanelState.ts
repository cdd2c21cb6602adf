import { ZqProvider } from '../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../global/Global';
import { ComponentState } from '../../../../../component/ComponentState';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import type { ZqExploreConfigState } from '../../../../../redux/exploreConfig/ZqExploreConfigState';
import { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { randomSearchEntityPanelHeight } from '../../config/randomSearchEntityPanelHeight';
import {
  applyCounts,
  countsNeedReload,
  initialLabels,
  labelCategories,
} from './randomSearchLabels';
import type { RandomSearchLabel } from './randomSearchLabels';
import { isSearchCamera } from './randomSearchList';

/** Height of the collapsed panel (level 0). */
export const COLLAPSED_PANEL_HEIGHT = 108;
/** A drag moves the panel one level once it passed this many pixels. */
const DRAG_THRESHOLD = 10;
/** Items each of the works and models tabs asks for in a farther search. */
const FARTHER_SIZE = 20;
/** Tapping an item this far down a tab's count lets the next camera count again. */
const RECOUNT_SHARE = 0.9;

export type PanelLevel = 0 | 1 | 2;

export interface RandomSearchEntityPanelProps {
  /** The scene is still in its first load: the address bar stays empty. */
  readonly sceneLoading: boolean;
  readonly exploreConfig: ZqExploreConfigState;
  readonly selectedItem: GlobalSearchItemData | null;
  readonly sceneCamera: ZqSceneCamera | null;
  /** The place the address bar shows. */
  readonly location: ZqLocation | null;
  readonly onTapAddress: () => void;
  readonly onTapDice: () => void;
  readonly onTapFullscreen: () => void;
  readonly onTapItem: (item: GlobalSearchItemData) => void;
}

const lonLat = (camera: ZqSceneCamera): [number, number] => [
  camera.location?.longitude ?? 0,
  camera.location?.latitude ?? 0,
];

/** Ground distance between two cameras, metres; null when it cannot be had. */
function groundDistance(from: ZqSceneCamera, to: ZqSceneCamera): number | null {
  const [lon1, lat1] = lonLat(from);
  const [lon2, lat2] = lonLat(to);
  const result = ZqProvider().doGetHprFromCartographicToCartographic(lon1, lat1, 0, lon2, lat2, 0);
  return result.code === 200 ? (result.data?.distance ?? null) : null;
}

/**
 * The random search panel's state: the three tabs with their counts around the counted camera,
 * the farther search run for all tabs together, the selected tab and the drag level.
 */
export class RandomSearchEntityPanelState extends ComponentState<RandomSearchEntityPanelProps> {
  readonly labels = initialLabels();
  tabIndex = 0;
  level: PanelLevel = 0;
  /** True until the first count answer is applied. */
  initialLoading = true;
  countCamera: ZqSceneCamera | null = null;
  /** The camera handed to the tab pages, that of the last applied count. */
  tabCamera: ZqSceneCamera | null = null;
  fartherRunning = false;
  private _countGeneration = 0;
  private _moveDistance = 0;
  private _dragHandled = false;

  /** The panel's height at its level. */
  get height(): number {
    if (this.level === 0) return COLLAPSED_PANEL_HEIGHT;
    return this.level === 1
      ? randomSearchEntityPanelHeight.halfExpandListHeight
      : randomSearchEntityPanelHeight.expandListHeight;
  }

  protected override initState(): void {
    void this._loadCount();
  }

  protected override didUpdate(old: RandomSearchEntityPanelProps): void {
    const p = this.props;
    const inputs = { config: p.exploreConfig, camera: p.sceneCamera };
    const before = { config: old.exploreConfig, camera: old.sceneCamera };
    if (countsNeedReload(before, inputs, this.countCamera, groundDistance)) void this._loadCount();
  }

  private async _loadCount(): Promise<void> {
    const camera = this.props.sceneCamera;
    if (!isSearchCamera(camera)) return;
    this._countGeneration += 1;
    const generation = this._countGeneration;
    this.countCamera = camera;
    this.fartherRunning = false;
    this.rebuild();
    const categories = labelCategories(this.props.exploreConfig);
    const answer = await ZqProvider().getExploreRandomListCount(
      Global.userId,
      categories[0],
      ...lonLat(camera),
    );
    if (!this.mounted || generation !== this._countGeneration) return;
    applyCounts(this.labels, categories, answer);
    this.initialLoading = false;
    this.tabCamera = camera;
    this.rebuild();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    if (this.level === 0) this.level = 1;
    this.rebuild();
  }

  /** A tapped item; near the end of the tab's count the next camera counts again. */
  tapItem(label: RandomSearchLabel, item: GlobalSearchItemData, index: number): void {
    this.props.onTapItem(item);
    if (index + 1 >= RECOUNT_SHARE * label.count) this.countCamera = null;
  }

  /** A tab page's list after each of its loads. */
  setNearbyItems(label: RandomSearchLabel, items: readonly GlobalSearchItemData[]): void {
    label.nearbyItems = items;
  }

  dragStart(): void {
    this._moveDistance = 0;
    this._dragHandled = false;
  }

  /** One move of a drag (positive downwards); a drag moves the panel one level at most. */
  dragUpdate(dy: number): void {
    if (this.initialLoading || this._dragHandled) return;
    this._moveDistance += dy;
    if (this._moveDistance > DRAG_THRESHOLD) {
      this.level = this.level === 2 ? 1 : 0;
    } else if (this._moveDistance < -DRAG_THRESHOLD) {
      this.level = this.level === 0 ? 1 : 2;
    } else return;
    this._dragHandled = true;
    this.rebuild();
  }

  /** The footer's "更远区域": works and models 20 each, then all as many as they found. */
  readonly searchFarther = async (): Promise<void> => {
    if (this.fartherRunning) return;
    if (this.labels.every((l) => l.fartherExhausted)) return;
    const generation = this._countGeneration;
    this.fartherRunning = true;
    this.rebuild();
    const [all, works, models] = this.labels;
    const search = (label: RandomSearchLabel): Promise<GlobalSearchItemData[] | null> =>
      label.fartherExhausted
        ? Promise.resolve(null)
        : this._searchFarther(label.categories, FARTHER_SIZE, label.fartherExclude);
    const [worksFound, modelsFound] = await Promise.all([search(works), search(models)]);
    const n = (worksFound?.length ?? 0) + (modelsFound?.length ?? 0);
    if (n === 0) {
      if (generation === this._countGeneration) {
        this.fartherRunning = false;
        this.rebuild();
      }
      return;
    }
    const allFound = await this._searchFarther(all.categories, n, all.fartherExclude);
    if (!this.mounted || generation !== this._countGeneration) return;
    this.fartherRunning = false;
    addFarther(all, allFound, n);
    if (worksFound !== null) addFarther(works, worksFound, FARTHER_SIZE);
    if (modelsFound !== null) addFarther(models, modelsFound, FARTHER_SIZE);
    this.rebuild();
  };

  private async _searchFarther(
    categories: readonly number[],
    size: number,
    exclude: readonly GlobalSearchItemData[] | null,
  ): Promise<GlobalSearchItemData[]> {
    const camera = this.countCamera;
    if (!isSearchCamera(camera)) return [];
    const answer = await ZqProvider().getExploreRandomListMore(
      Global.userId,
      exclude?.length ?? 0,
      size,
      categories,
      exclude?.map((item) => item.toServiceEntity()) ?? null,
      ...lonLat(camera),
    );
    if (answer.code !== 200 || answer.data === null) return [];
    return answer.data.map((vo) => GlobalSearchItemData.fromServiceEntity(vo));
  }
}

/** A tab's farther results: counted, appended, exhausted below the size asked. */
function addFarther(
  label: RandomSearchLabel,
  found: readonly GlobalSearchItemData[],
  size: number,
): void {
  label.count += found.length;
  label.fartherExhausted = found.length < size;
  label.fartherItems = [...label.fartherItems, ...found];
}
