import type { ZqPoiMarker } from '../poiMarker/ZqPoiMarker';
import type { ZqSnapshot } from '../snapshot/ZqSnapshot';
import type { ZqClusterEntry } from './ZqClusterEntry';

/** An entry of the POI list: a POI, or a group of POIs in sight. */
export type PoiEntry = ZqPoiMarker | ZqClusterEntry<ZqPoiMarker>;

/** An entry of the own-plan list: a plan, or a group of plans in sight. */
export type OwnSnapshotEntry = ZqSnapshot | ZqClusterEntry<ZqSnapshot>;

/** Where a list handler hands its list; the host sends it to the page. */
export type SceneItemsCallback<E> = (list: readonly E[] | null) => void;
