import type { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqExploreConfigState } from '../../../../../redux/exploreConfig/ZqExploreConfigState';
import type { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';

/** A camera move beyond this many metres reloads the counts. */
const RELOAD_DISTANCE_M = 100000;

/** One tab of the random search: its search, its count and what it has listed. */
export class RandomSearchLabel {
  count = 0;
  /** Bit 0 snapshots, bit 1 models, bit 2 POIs: searched beyond the nearby radius. */
  rangeBits = 0;
  nearbyItems: readonly GlobalSearchItemData[] = [];
  fartherExhausted = false;
  fartherItems: GlobalSearchItemData[] = [];

  constructor(
    readonly name: string,
    public categories: readonly number[],
    readonly rangeMask: number,
  ) {}

  /** The range bits hold every bit of the tab's mask. */
  get isRangeComplete(): boolean {
    return (this.rangeBits & this.rangeMask) === this.rangeMask;
  }

  /** What a farther search leaves out: the farther items, else the nearby ones once complete. */
  get fartherExclude(): readonly GlobalSearchItemData[] | null {
    if (this.fartherItems.length > 0) return this.fartherItems;
    return this.isRangeComplete ? this.nearbyItems : null;
  }

  /** The tab bar's text: the count, a blank and the name. */
  get text(): string {
    return `${String(this.count)} ${this.name}`;
  }
}

/** The searches of the three tabs, all, works and models, from the explore settings. */
export function labelCategories(config: ZqExploreConfigState): [number[], number[], number[]] {
  const works: number[] = [];
  if (config.enabledOthersPublicSnapshot === true) works.push(11);
  if (config.enabledOwnSharedSnapshot === true) works.push(12);
  if (config.enabledOwnPrivateSnapshot === true) works.push(13);
  const models: number[] = [];
  if (config.enabledOwnSharedModel === true) models.push(4);
  if (config.enabledOwnModel === true) models.push(5);
  if (config.enabledOthersModel === true) models.push(6);
  models.push(3);
  return [[...new Set([...works, ...models])], works, models];
}

/** The three tabs at the panel's start. */
export function initialLabels(): [RandomSearchLabel, RandomSearchLabel, RandomSearchLabel] {
  return [
    new RandomSearchLabel('所有', [3, 4, 5, 6, 11, 12, 13], 7),
    new RandomSearchLabel('作品', [11, 12, 13], 1),
    new RandomSearchLabel('模型', [3, 4, 5, 6], 2),
  ];
}

/**
 * Applies a count answer (total, snapshots, models, POIs, then the range bits of each): tab i
 * takes item i and bits 4 + i; a failure leaves every tab at 0. The farther search starts over.
 */
export function applyCounts(
  labels: readonly RandomSearchLabel[],
  categories: readonly (readonly number[])[],
  answer: ReturnT<number[]>,
): void {
  const data = answer.code === 200 ? answer.data : null;
  labels.forEach((label, i) => {
    label.categories = categories[i];
    label.count = data?.[i] ?? 0;
    label.rangeBits = data?.[4 + i] ?? 0;
    label.fartherExhausted = false;
    label.fartherItems = [];
  });
}

/** What new panel inputs mean for the counts. */
export interface CountInputs {
  readonly config: ZqExploreConfigState;
  readonly camera: ZqSceneCamera | null;
}

/**
 * Whether new inputs reload the counts: other settings; another camera while none was counted;
 * else a camera farther than 100 km from the counted one (`distance` in metres, null unknown).
 */
export function countsNeedReload(
  old: CountInputs,
  next: CountInputs,
  countCamera: ZqSceneCamera | null,
  distance: (from: ZqSceneCamera, to: ZqSceneCamera) => number | null,
): boolean {
  if (next.config !== old.config) return true;
  if (next.camera !== old.camera && countCamera === null) return true;
  if (next.camera === old.camera || next.camera === null) return false;
  if (next.camera === countCamera || countCamera === null) return false;
  if (next.camera.location === null || countCamera.location === null) return false;
  const metres = distance(next.camera, countCamera);
  return metres !== null && metres > RELOAD_DISTANCE_M;
}
