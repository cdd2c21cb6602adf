import type { IconAssetName } from '../../../../../component/AssetIcon';
import { ZqGlobalSearchElementTypeUtils } from '../../../../../config/ZqGlobalSearchElementType';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';

/** Kind codes of the works, which a row shows with a thumbnail. */
const PUBLIC_WORK = 11;
const OWN_SHARED_WORK = 12;
const OWN_PRIVATE_WORK = 13;
/** Counts from this one on show as "99+". */
const BADGE_CAP = 100;

const MODEL_ICON: IconAssetName = 'assets/images/icon_model.svg';
const POI_ICON: IconAssetName = 'assets/images/poi_collection.svg';
const WORK_ICON: IconAssetName = 'assets/images/icon_verifyModel.svg';
const PLACE_ICON: IconAssetName = 'assets/images/icon_location2.svg';

const OWN_SHARED = '本人发布: ';
const OWN_PRIVATE = '我的空间: ';
const CERTIFIED = '平台认证: ';

/** The icon and the title's prefix of each kind code. */
const KINDS: ReadonlyMap<number, { icon: IconAssetName; prefix: string }> = new Map([
  [3, { icon: MODEL_ICON, prefix: '' }],
  [4, { icon: MODEL_ICON, prefix: OWN_SHARED }],
  [5, { icon: MODEL_ICON, prefix: OWN_PRIVATE }],
  [6, { icon: MODEL_ICON, prefix: '' }],
  [7, { icon: POI_ICON, prefix: CERTIFIED }],
  [8, { icon: POI_ICON, prefix: OWN_SHARED }],
  [9, { icon: POI_ICON, prefix: OWN_PRIVATE }],
  [10, { icon: POI_ICON, prefix: '' }],
  [PUBLIC_WORK, { icon: WORK_ICON, prefix: '' }],
  [OWN_SHARED_WORK, { icon: WORK_ICON, prefix: OWN_SHARED }],
  [OWN_PRIVATE_WORK, { icon: WORK_ICON, prefix: OWN_PRIVATE }],
]);

/** What a row of the random search draws. */
export interface SearchItemRow {
  readonly icon: IconAssetName;
  readonly title: string;
  /** The second line; null leaves it empty, without its top space. */
  readonly address: string | null;
  /** The related-plan badge of a model ("99+" from 100); null for an empty box. */
  readonly badge: string | null;
  /** Works only: the image address ("" draws the dark box without a picture); null: no thumbnail. */
  readonly thumbnail: string | null;
  readonly selected: boolean;
}

const codeOf = (item: GlobalSearchItemData): number | null =>
  ZqGlobalSearchElementTypeUtils.fromTypeToInt(item.elementType);

const isModelCode = (code: number | null): boolean => code !== null && code >= 3 && code <= 6;
const isWorkCode = (code: number | null): boolean =>
  code !== null && code >= PUBLIC_WORK && code <= OWN_PRIVATE_WORK;

/** Whether the row is the selected item: the same kind and identity (server id for 11 and 12). */
export function isSelectedSearchItem(
  item: GlobalSearchItemData,
  selected: GlobalSearchItemData | null,
): boolean {
  if (selected === null || selected.elementType !== item.elementType) return false;
  const code = codeOf(item);
  return code === PUBLIC_WORK || code === OWN_SHARED_WORK
    ? selected.serverId === item.serverId
    : selected.id === item.id;
}

function addressOf(item: GlobalSearchItemData, code: number | null): string | null {
  const info = item.addressInfo;
  const text = code === PUBLIC_WORK ? (info?.pcd ?? null) : (info?.address ?? null);
  return text === '' ? null : text;
}

function badgeOf(count: number | null): string | null {
  if (count === null || count < 1) return null;
  return count >= BADGE_CAP ? '99+' : String(count);
}

/** The row of one result: icon and title prefix by kind, its address line, badge and thumbnail. */
export function searchItemRow(
  item: GlobalSearchItemData,
  selected: GlobalSearchItemData | null,
): SearchItemRow {
  const code = codeOf(item);
  const kind = code === null ? undefined : KINDS.get(code);
  return {
    icon: kind?.icon ?? PLACE_ICON,
    title: (kind?.prefix ?? '') + (item.name ?? ''),
    address: kind === undefined ? null : addressOf(item, code),
    badge: isModelCode(code) ? badgeOf(item.relatedSum) : null,
    thumbnail: isWorkCode(code) ? (item.imageUrl ?? '') : null,
    selected: isSelectedSearchItem(item, selected),
  };
}
