import type { ArgumentMap } from './PageBridge';
import type { PoiLook } from './poiLook';
import { poiLook } from './poiLook';
import type { WireLocation } from './wire';
import { asMap, booleanOf, integerOf, mapOf, numberOf, readLocation, textOf } from './wire';

/** How a marker looks: one style per kind of marker. */
export type MarkerStyle =
  | 'tempMarker'
  | 'currentLocation'
  | 'tempCamera'
  | 'observedObject'
  | 'aim'
  | 'poi'
  | 'cluster'
  | 'snapshot'
  | 'modelCameraSun'
  | 'modelCameraMoon';

/** What a tap on a drawn object reports ("tap"; a tile group "goListView"). */
export type TapTarget = ObjectTap | ModelCameraTap | TileGroupTap;

/** A group of plans on the location page: its tile key. */
export interface TileGroupTap {
  readonly type: 'tileGroup';
  readonly key: string;
}

/** A marker of the scene: its kind, ids and place. */
export interface ObjectTap {
  /** The object kind's web value ("poi", "tempAim", …). */
  readonly type: string;
  readonly id: number | null;
  readonly serverId: number | null;
  readonly location: WireLocation;
  /** Plan markers: the plan's album and whether it is a public plan of the explore feed. */
  readonly albumId?: number | null;
  readonly ifExplore?: boolean | null;
}

/** A predicted camera position: the point as the app sent it. */
export interface ModelCameraTap {
  readonly type: 'modelCamera';
  readonly data: ArgumentMap;
}

/** Where a marker's label stands over it: centred, or ending left or starting right of its middle. */
export type LabelSide = 'centre' | 'left' | 'right';

/** One marker to draw, read from a frame value (untrusted: every member checked). */
export interface MarkerItem {
  /** Unique within its frame key. */
  readonly id: string;
  readonly style: MarkerStyle;
  readonly location: WireLocation;
  /** Metres above the location's altitude, or above the ground when the altitude is unknown. */
  readonly height: number;
  /** Plain text, drawn as text: names are other users' cloud text. */
  readonly label: string | null;
  /** Where the label stands; centred when not given. */
  readonly labelSide?: LabelSide;
  readonly active: boolean;
  /** Null: the marker takes no taps (a tap there reaches the ground). */
  readonly tap: TapTarget | null;
  /** A cluster: where the camera goes when it is tapped. */
  readonly clusterView: WireLocation | null;
  /** A picture drawn in place of the point (an address on the local servers). */
  readonly image: string | null;
  /** A POI: the marker its editor chose, painted in place of the point and label. */
  readonly badge?: PoiLook;
}

/** The kinds of the single markers of a frame: their key, style and tap type. */
const SINGLE_MARKERS = {
  tempMarker: { style: 'tempMarker', type: 'tempMarker' },
  currentLocation: { style: 'currentLocation', type: null },
  tempCameraLocationHeight: { style: 'tempCamera', type: 'tempCamera' },
  observedObjectLocationHeight: { style: 'observedObject', type: 'observedObject' },
} as const;
export type SingleMarkerKey = keyof typeof SINGLE_MARKERS;
export const SINGLE_MARKER_KEYS = Object.keys(SINGLE_MARKERS) as SingleMarkerKey[];

/**
 * A single marker's value ({"location", "height"}, the temporary marker also "active",
 * "enabledTouchInteraction"): none without a readable location.
 */
export function singleMarker(key: SingleMarkerKey, value: ArgumentMap | null): MarkerItem[] {
  const location = readLocation(mapOf(value, 'location'));
  if (location === null) return [];
  const { style, type } = SINGLE_MARKERS[key];
  const touchable = key !== 'tempMarker' || booleanOf(value, 'enabledTouchInteraction', true);
  return [
    {
      id: key,
      style,
      location,
      height: numberOf(value, 'height') ?? 0,
      label: null,
      active: booleanOf(value, 'active', false),
      tap: type === null || !touchable ? null : { type, id: null, serverId: null, location },
      clusterView: null,
      image: null,
    },
  ];
}

/** An entity's id in its list: the local id, else the cloud id, else its place in the list. */
function itemId(map: ArgumentMap, index: number, taken: Set<string>): string {
  const id = integerOf(map, 'id');
  const serverId = integerOf(map, 'serverId');
  let key = id !== null ? `${id}` : serverId !== null ? `s${serverId}` : `i${index}`;
  if (taken.has(key)) key = `${key}-${index}`;
  taken.add(key);
  return key;
}

/** A list entry: a record, or a map holding one under "data" (a cluster entry among them). */
function entryOf(element: unknown): {
  entry: ArgumentMap | null;
  record: ArgumentMap | null;
  cluster: boolean;
} {
  const entry = asMap(element);
  const cluster = entry?.isCluster === true;
  const wrapped = cluster || (entry !== null && 'data' in entry);
  return { entry, record: wrapped ? mapOf(entry, 'data') : entry, cluster };
}

/**
 * The aims ("aims": their JSON forms); each is labelled with its "label". Of two or more, the
 * first's label stands left of its marker and the others' right: aims shot together often stand
 * one behind the other, and their labels ("1", "2") would lie on each other.
 */
export function aimItems(list: readonly unknown[]): MarkerItem[] {
  const taken = new Set<string>();
  const items: MarkerItem[] = [];
  list.forEach((element, index) => {
    const aim = asMap(element);
    const location = readLocation(mapOf(aim, 'location'));
    if (aim === null || location === null) return;
    items.push({
      id: itemId(aim, index, taken),
      style: 'aim',
      location,
      height: numberOf(aim, 'height') ?? 0,
      label: textOf(aim, 'label'),
      active: false,
      tap: {
        type: 'tempAim',
        id: integerOf(aim, 'id'),
        serverId: integerOf(aim, 'serverId'),
        location,
      },
      clusterView: null,
      image: null,
    });
  });
  if (items.length < 2) return items;
  return items.map((item, i) => ({ ...item, labelSide: i === 0 ? 'left' : 'right' }));
}

/**
 * The POIs ("poiMarkers"): markers in their JSON form, drawn in the look their editor chose, or
 * cluster entries {"isCluster", "clusterSetViewLocation", "count", "data": the marker shown},
 * drawn as a count badge.
 */
export function poiItems(list: readonly unknown[]): MarkerItem[] {
  const taken = new Set<string>();
  const items: MarkerItem[] = [];
  list.forEach((element, index) => {
    const { entry, record: poi, cluster } = entryOf(element);
    const location = readLocation(mapOf(poi, 'location'));
    if (poi === null || location === null) return;
    const id = itemId(poi, index, taken);
    const place = { location, height: numberOf(poi, 'height') ?? 0, active: false, image: null };
    items.push(
      cluster
        ? {
            ...place,
            id: `cluster-${id}`,
            style: 'cluster',
            label: `${integerOf(entry, 'count') ?? 0}`,
            tap: null,
            clusterView: readLocation(mapOf(entry, 'clusterSetViewLocation')) ?? location,
          }
        : {
            ...place,
            id,
            style: 'poi',
            label: null,
            tap: {
              type: 'poi',
              id: integerOf(poi, 'id'),
              serverId: integerOf(poi, 'serverId'),
              location,
            },
            clusterView: null,
            badge: poiLook(poi),
          },
    );
  });
  return items;
}

/** Display mode of plan markers: 1 pictures, 2 points. */
const SNAPSHOT_PICTURES = 1;

/**
 * The plans ("privateSnapshots", "publicSnapshots": their web forms, the own ones also in cluster
 * entries): pictures of their "imageUrl" in mode 1 when it lies on the local servers (`local` says),
 * else points.
 */
export function snapshotItems(
  list: readonly unknown[],
  mode: number | null,
  local: (address: unknown) => string | null,
): MarkerItem[] {
  const taken = new Set<string>();
  const items: MarkerItem[] = [];
  list.forEach((element, index) => {
    const { entry, record: plan, cluster } = entryOf(element);
    const location = readLocation(mapOf(plan, 'location'));
    if (plan === null || location === null) return;
    const id = itemId(plan, index, taken);
    const ifExplore = plan.ifExplore;
    items.push({
      id: cluster ? `cluster-${id}` : id,
      style: cluster ? 'cluster' : 'snapshot',
      location,
      height: 0,
      label: cluster ? `${integerOf(entry, 'count') ?? 0}` : null,
      active: false,
      tap: cluster
        ? null
        : {
            type: 'snapshot',
            id: integerOf(plan, 'id'),
            serverId: integerOf(plan, 'serverId'),
            location,
            albumId: integerOf(plan, 'albumId'),
            ifExplore: typeof ifExplore === 'boolean' ? ifExplore : null,
          },
      clusterView: cluster
        ? (readLocation(mapOf(entry, 'clusterSetViewLocation')) ?? location)
        : null,
      image: !cluster && mode === SNAPSHOT_PICTURES ? local(plan.imageUrl) : null,
    });
  });
  return items;
}

/** The list of a frame value: a list as given, null as empty, anything else unreadable. */
export function frameList(value: unknown): readonly unknown[] | undefined {
  if (value === null) return [];
  return Array.isArray(value) ? value : undefined;
}
