import { ZqProvider } from '../../../../../service/ZqProvider';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { Global } from '../../../../global/Global';
import { ZqGlobalSearchElementType as K } from '../../../config/ZqGlobalSearchElementType';
import {
  ZqSelectableObject as S,
  ZqSelectableObjectUtils,
} from '../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { getCustomModelByIdSelector } from '../../../redux/customModel/customModelSlice';
import { PlaceObservedObjectAction } from '../../../redux/observedObject/observedObjectSlice';
import { getPoiMarkerByIdSelector } from '../../../redux/poiMarker/poiMarkerSlice';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { getSystemModelByIdSelector } from '../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { flyToSearchResult } from '../../../feature/search/flyToSearchResult';
import type { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import type {
  MainViewObjectSelectorModel,
  MainViewSelectionParams,
} from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';

/** The oblique pitch of this page's views, degrees. */
export const OBLIQUE_PITCH = -18;
/** Metres the page looks at a place from. */
export const LOOK_AT_DISTANCE = 1000;
/** Seconds of the look-at flight. */
const LOOK_AT_FLIGHT = 3;

/** The result kinds the page's search offers. */
export const OBSERVED_OBJECT_SEARCH_KINDS: readonly K[] = [
  K.location,
  K.exploreGallery,
  K.customSharedGallery,
  K.customUnSharedGallery,
  K.systemModel,
  K.shareModel,
  K.customSharedModel,
  K.customUnSharedModel,
  K.systemPoiMarker,
  K.sharePoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
];

/** One button of the place sheet; `close` shuts the sheet. */
export interface PlaceSheetAction {
  readonly label: string;
  readonly onTap: (close: () => void) => void;
}

/** What the page's steps act on: its bridge, its selection, the store and the page's state. */
export interface ObservedObjectSteps {
  readonly controller: ZqWebViewController;
  readonly selector: MainViewObjectSelectorModel;
  readonly dispatch: ZqDispatch;
  readonly getState: () => ZqState;
  /** The map is seen straight down. */
  readonly is2D: () => boolean;
  /** The page is still shown. */
  readonly mounted: () => boolean;
  readonly rebuild: () => void;
  readonly showPlaceSheet: (actions: readonly PlaceSheetAction[]) => void;
}

/** The integer a value's text spells, else none. */
function intOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The selection a scene tap asks for: the kind of its "type" (none for a ground tap or an unknown
 * type) and its id: a public item ("ifExplore") by its cloud id, which the 3-D page sends as
 * "serverId" ("id" when that is absent), else by its local "id".
 */
export function tapSelectionOf(
  args: readonly unknown[],
): { kind: S; params: MainViewSelectionParams } | null {
  const first = isMap(args[0]) ? args[0] : {};
  const kind = ZqSelectableObjectUtils.fromWebValue(
    typeof first.type === 'string' ? first.type : null,
  );
  if (kind === null) return null;
  if (first.ifExplore === true) {
    const raw = first.serverId ?? first.id;
    return { kind, params: raw === undefined ? {} : { serverId: intOf(raw), ifExplore: true } };
  }
  return { kind, params: first.id === undefined ? {} : { id: intOf(first.id) } };
}

/** A scene tap: selects what was tapped, or the bullseye. */
export function onSceneTap(steps: ObservedObjectSteps, args: readonly unknown[]): void {
  const tapped = tapSelectionOf(args);
  if (tapped === null) steps.selector.selectDefaultObject(steps);
  else steps.selector.selectObject(steps, tapped.kind, tapped.params);
}

/** Stores `position` with its address as the observed object; rebuilds only while shown. */
async function placeAt(steps: ObservedObjectSteps, position: ZqLocationHeight): Promise<void> {
  const addressInfo = await AddressInfoUtils.getAddressInfo(position.location);
  steps.dispatch(
    PlaceObservedObjectAction(
      new ZqAimMarker({ location: position.location, height: position.height, addressInfo }),
    ),
  );
  if (steps.mounted()) steps.rebuild();
}

/**
 * The observed object at the bullseye: the screen centre (on a model with its height), without
 * altitude, with its address. `afterLookups` runs once both lookups are done, whatever they gave.
 */
export async function placeAtBullseye(
  steps: ObservedObjectSteps,
  afterLookups: () => void = () => undefined,
): Promise<void> {
  const centre = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(
    steps.controller,
  );
  const location = centre?.location ?? null;
  const addressInfo = await AddressInfoUtils.getAddressInfo(location);
  afterLookups();
  if (centre === null || location === null) return;
  steps.dispatch(
    PlaceObservedObjectAction(new ZqAimMarker({ location, height: centre.height, addressInfo })),
  );
  if (steps.mounted()) steps.rebuild();
}

/** The data of a facade answer of code 200, else none; a failed call gives none too. */
async function dataOf<T>(call: () => Promise<ReturnT<T>>): Promise<T | null> {
  try {
    const answer = await call();
    return answer.code === 200 && answer.data != null ? answer.data : null;
  } catch {
    return null;
  }
}

/** A public snapshot by its cloud id, or the user's own by its local id; none for a missing id. */
async function loadSnapshot(ifExplore: boolean, id: number | null): Promise<ZqSnapshot | null> {
  if (id === null) return null;
  const vo: ZqGalleryVo | null = await dataOf(() =>
    ifExplore
      ? ZqProvider().getExploreGallery(id)
      : ZqProvider().getDesignGallery(Global.userId, id),
  );
  return vo === null ? null : ZqSnapshot.fromServiceEntity(vo);
}

/** The selected object's position: the store's item, or a snapshot's scene camera on the ground. */
async function selectedPosition(steps: ObservedObjectSteps): Promise<ZqLocationHeight | null> {
  const selector = steps.selector;
  const id = selector.id;
  const state = steps.getState();
  const itemOf = {
    [S.poi]: getPoiMarkerByIdSelector,
    [S.customModel]: getCustomModelByIdSelector,
    [S.systemModel]: getSystemModelByIdSelector,
  } as const;
  const kind = selector.type;
  if (kind === S.poi || kind === S.customModel || kind === S.systemModel) {
    const item = id === null ? null : itemOf[kind](state, id);
    return item === null
      ? null
      : new ZqLocationHeight({
          location: item.location,
          height: item.height,
          modelHeight: item.modelHeight,
        });
  }
  if (kind !== S.snapshot) return null;
  const ifExplore = selector.params?.ifExplore === true;
  const snapshot = await loadSnapshot(ifExplore, ifExplore ? selector.serverId : id);
  const location = snapshot?.sceneCamera?.location ?? null;
  return location === null
    ? null
    : new ZqLocationHeight({ location: new ZqLocation({ ...location, altitude: null }) });
}

/** The observed object at the selected object's position; nothing when it has none. */
export async function placeAtSelected(steps: ObservedObjectSteps): Promise<void> {
  const position = await selectedPosition(steps);
  if (position?.location == null) return;
  await placeAt(steps, position);
}

/**
 * The place button: nothing with the observed object selected, the bullseye with the bullseye
 * selected, else a sheet that places at the selected object or at the bullseye.
 */
export function onPlaceButton(steps: ObservedObjectSteps): void {
  const kind = steps.selector.type;
  if (kind === S.observedObject) return;
  if (kind === S.target) {
    void placeAtBullseye(steps);
    return;
  }
  steps.showPlaceSheet([
    {
      label: '当前选择对象位置放置',
      onTap: (close) => {
        close();
        void placeAtSelected(steps);
      },
    },
    { label: '当前靶心位置放置', onTap: (close) => void placeAtBullseye(steps, close) },
  ]);
}

/** Looks at the observed object from 1000 m, obliquely; nothing without one. */
export async function lookAtObservedObject(
  controller: ZqWebViewController,
  marker: ZqAimMarker | null,
): Promise<void> {
  if (marker?.location == null) return;
  await controller.lookAtByLocationHeight(
    new ZqLocationHeight({ location: marker.location, height: marker.height }),
    {
      orientation: new ZqOrientation({ heading: 0, pitch: OBLIQUE_PITCH }),
      distance: LOOK_AT_DISTANCE,
      fly: true,
      flyDuration: LOOK_AT_FLIGHT,
    },
  );
}

/** The snapshot a search result names: the user's own by its id, else the public one by its cloud id. */
function searchedSnapshot(item: GlobalSearchItemData): Promise<ZqSnapshot | null> {
  return item.elementType === K.customUnSharedGallery
    ? loadSnapshot(false, item.id)
    : loadSnapshot(true, item.serverId);
}

/**
 * A picked search result (the sheet already closed): selects it (a place the bullseye, a snapshot
 * once it loads) and flies to it, a certified model to its tied snapshot's view when it has one.
 */
export async function onSearchPick(
  steps: ObservedObjectSteps,
  item: GlobalSearchItemData,
): Promise<void> {
  const place = item.locationHeight;
  if (place?.location == null) return;
  const select = (kind: S, params: MainViewSelectionParams): void =>
    steps.selector.selectObject(steps, kind, params);
  const ids = { id: item.id, serverId: item.serverId };
  if (item.elementType === K.location) steps.selector.selectDefaultObject(steps);
  else if (item.isSystemModel) select(S.systemModel, ids);
  else if (item.isCustomModel) {
    if (item.id !== null) select(S.customModel, ids);
  } else if (item.isPoi) {
    if (item.id !== null) select(S.poi, ids);
  } else if (item.isSnapshot) {
    const snapshot = await searchedSnapshot(item);
    if (snapshot === null) return;
    select(S.snapshot, {
      id: snapshot.id,
      serverId: item.serverId,
      ifExplore: snapshot.ifExplore,
    });
  }
  await flyToSearchResult(steps.controller, item, steps.is2D);
}
