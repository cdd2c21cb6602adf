import { ZqGlobalSearchElementTypeUtils } from '../../../../../config/ZqGlobalSearchElementType';
import type { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';

/** Items a tab page asks for at a time. */
export const RANDOM_SEARCH_PAGE_SIZE = 40;
/** Kind code of another user's public work, known by its server id. */
const PUBLIC_WORK = 11;

/** A camera the searches can start from: with place, orientation, field of view and aspect. */
export function isSearchCamera(camera: ZqSceneCamera | null): camera is ZqSceneCamera {
  return (
    camera !== null &&
    camera.location !== null &&
    camera.orientation !== null &&
    camera.fov !== null &&
    camera.aspectRatio !== null
  );
}

/** The size of the next request: up to 40 of what the count leaves; 0 or less asks nothing. */
export function randomSearchRequestSize(count: number, loaded: number, initial: boolean): number {
  return Math.min(initial ? count : count - loaded, RANDOM_SEARCH_PAGE_SIZE);
}

/** Identity of a result: the server id of another user's public work, else the local id. */
export function searchItemIdentity(item: GlobalSearchItemData): string {
  const code = ZqGlobalSearchElementTypeUtils.fromTypeToInt(item.elementType);
  return code === PUBLIC_WORK ? `s${String(item.serverId)}` : `l${String(item.id)}`;
}

/** The items with each identity once, the first one kept, in their order (one pass). */
export function withoutDuplicates(items: readonly GlobalSearchItemData[]): GlobalSearchItemData[] {
  const seen = new Set<string>();
  const kept: GlobalSearchItemData[] = [];
  for (const item of items) {
    const identity = searchItemIdentity(item);
    if (seen.has(identity)) continue;
    seen.add(identity);
    kept.push(item);
  }
  return kept;
}

/** A non-empty answer starts with the selected item when its kind belongs to the tab. */
export function withSelectedFirst(
  results: readonly GlobalSearchItemData[],
  selected: GlobalSearchItemData | null,
  categories: readonly number[],
): GlobalSearchItemData[] {
  if (results.length === 0) return [];
  const code = ZqGlobalSearchElementTypeUtils.fromTypeToInt(selected?.elementType);
  return selected !== null && code !== null && categories.includes(code)
    ? [selected, ...results]
    : [...results];
}

/** What a tab page lists: its items, then the farther items once the nearby list is complete. */
export function shownSearchItems(
  items: readonly GlobalSearchItemData[],
  fartherItems: readonly GlobalSearchItemData[],
  nearbyComplete: boolean,
): readonly GlobalSearchItemData[] {
  return nearbyComplete && fartherItems.length > 0 ? [...items, ...fartherItems] : items;
}
