import type { UnknownAction } from '@reduxjs/toolkit';
import { ZqGlobalSearchElementType as K } from '../../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import { ActiveEntityUniqueKey } from '../../../../component/webViewHandler/ActiveEntityUniqueKey';
import type { ActiveEntitiesHandlerProps } from '../../../../component/webViewHandler/ActiveEntitiesHandler';
import { addSelectedCustomModel } from '../../../../redux/customModel/customModelThunks';
import { RemoveCustomModelsAction } from '../../../../redux/customModel/customModelSlice';
import { addSelectedPoiMarker } from '../../../../redux/poiMarker/poiMarkerThunks';
import { RemovePoiMarkersAction } from '../../../../redux/poiMarker/poiMarkerSlice';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { addSelectedSystemModel } from '../../../../redux/systemModel/systemModelThunks';
import { RemoveSystemModelsAction } from '../../../../redux/systemModel/systemModelSlice';
import type { ZqThunk } from '../../../../redux/ZqStore';
import { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';

/** What the page keeps with a selected entity. */
export interface ExploreSelectionParams {
  readonly id: number | null;
  readonly serverId: number | null;
  readonly info: unknown;
  /** False when the selection did not take the entity into the store's scene list. */
  readonly enabledRedux?: boolean | null;
}

/** The page's selection: its kind and parameters. */
export interface ExploreSelection {
  readonly kind: ZqSelectableObject | null;
  readonly params: ExploreSelectionParams | null;
}

/** The kinds whose entity a selection takes into a store scene list, with their actions. */
const STORE_KINDS: Partial<
  Record<
    ZqSelectableObject,
    { remove: (ids: number[]) => UnknownAction; add: (id: number) => ZqThunk<Promise<unknown>> }
  >
> = {
  [ZqSelectableObject.systemModel]: {
    remove: RemoveSystemModelsAction,
    add: addSelectedSystemModel,
  },
  [ZqSelectableObject.customModel]: {
    remove: RemoveCustomModelsAction,
    add: addSelectedCustomModel,
  },
  [ZqSelectableObject.poi]: { remove: RemovePoiMarkersAction, add: addSelectedPoiMarker },
};

/** The one-id removal of a kind's store entity; null for kinds outside the store. */
export function removeActionOf(kind: ZqSelectableObject | null, id: number): UnknownAction | null {
  if (kind === null) return null;
  return STORE_KINDS[kind]?.remove([id]) ?? null;
}

/** The add-selected thunk of a kind; null for kinds outside the store. */
export function addThunkOf(
  kind: ZqSelectableObject | null,
  id: number,
): ZqThunk<Promise<unknown>> | null {
  if (kind === null) return null;
  return STORE_KINDS[kind]?.add(id) ?? null;
}

/** Whether the selection took its entity into the store ("enabledRedux" missing counts as true). */
export function inStore(params: ExploreSelectionParams | null): boolean {
  return params !== null && params.enabledRedux !== false;
}

/** What releasing a selection removes from the store, or null. */
export function selectionRelease(selection: ExploreSelection): UnknownAction | null {
  const id = selection.params?.id ?? null;
  if (id === null || !inStore(selection.params)) return null;
  return removeActionOf(selection.kind, id);
}

/** What taking a new selection in adds to the store, or null. */
export function selectionTake(selection: ExploreSelection): ZqThunk<Promise<unknown>> | null {
  const id = selection.params?.id ?? null;
  if (id === null || !Number.isInteger(id) || !inStore(selection.params)) return null;
  return addThunkOf(selection.kind, id);
}

/** What releasing a random entity (a model or POI with a local id) removes from the store. */
export function randomEntityRelease(item: GlobalSearchItemData | null): UnknownAction | null {
  if (item?.id == null) return null;
  return removeActionOf(item.selectableObject, item.id);
}

/** An own unshared plan, whose identity is its local id. */
export function isOwnUnsharedPlan(item: GlobalSearchItemData): boolean {
  return item.elementType === K.customUnSharedGallery;
}

/** The plan of a snapshot item's extent; null when it does not read. */
export function snapshotOfItem(item: GlobalSearchItemData): ZqSnapshot | null {
  if (!item.isSnapshot || item.extent === null) return null;
  try {
    const json: unknown = JSON.parse(item.extent);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return ZqSnapshot.fromServiceJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The plans the snapshot handlers must draw anyway; an empty list is null. */
export interface ExploreKeptSnapshots {
  readonly own: ZqSnapshot[] | null;
  readonly public: ZqSnapshot[] | null;
}

/** The selected plan (its "info" a plan or a search item) and a plan random entity, sorted by kind. */
export function keptSnapshotsOf(
  selection: ExploreSelection,
  random: GlobalSearchItemData | null,
): ExploreKeptSnapshots {
  const own: ZqSnapshot[] = [];
  const shared: ZqSnapshot[] = [];
  const sort = (plan: ZqSnapshot | null): void => {
    if (plan === null) return;
    (plan.ifExplore === true ? shared : own).push(plan);
  };
  if (selection.kind === ZqSelectableObject.snapshot) {
    const info = selection.params?.info;
    if (info instanceof ZqSnapshot) sort(info);
    else if (info instanceof GlobalSearchItemData) sort(snapshotOfItem(info));
  }
  if (random?.isSnapshot === true) sort(snapshotOfItem(random));
  return { own: own.length === 0 ? null : own, public: shared.length === 0 ? null : shared };
}

/** What the scene draws active. */
export type ExploreActiveEntities = Pick<
  ActiveEntitiesHandlerProps,
  | 'snapshotActiveId'
  | 'poiActiveKey'
  | 'customModelActiveKey'
  | 'systemModelActiveId'
  | 'tempCameraActive'
  | 'observedObjectActive'
>;

const NONE: ExploreActiveEntities = {
  snapshotActiveId: null,
  poiActiveKey: null,
  customModelActiveKey: null,
  systemModelActiveId: null,
  tempCameraActive: false,
  observedObjectActive: false,
};

/**
 * The random entity while its blink is on (nothing while off); without one the selection: a POI
 * or user-built model by both ids, a certified model by its local id, a plan by its local id
 * (its server id without one; the random plan: local id only for an own unshared plan).
 */
export function activeEntitiesOf(
  selection: ExploreSelection,
  random: GlobalSearchItemData | null,
  blinkOn: boolean,
): ExploreActiveEntities {
  if (random !== null) {
    if (!blinkOn) return NONE;
    const key = new ActiveEntityUniqueKey({ id: random.id, serverId: random.serverId });
    return {
      ...NONE,
      poiActiveKey: random.isPoi ? key : null,
      customModelActiveKey: random.isCustomModel ? key : null,
      systemModelActiveId: random.isSystemModel ? random.id : null,
      snapshotActiveId: random.isSnapshot
        ? isOwnUnsharedPlan(random)
          ? random.id
          : random.serverId
        : null,
    };
  }
  const id = selection.params?.id ?? null;
  const serverId = selection.params?.serverId ?? null;
  const key = new ActiveEntityUniqueKey({ id, serverId });
  const kind = selection.kind;
  return {
    ...NONE,
    poiActiveKey: kind === ZqSelectableObject.poi ? key : null,
    customModelActiveKey: kind === ZqSelectableObject.customModel ? key : null,
    systemModelActiveId: kind === ZqSelectableObject.systemModel ? id : null,
    snapshotActiveId: kind === ZqSelectableObject.snapshot ? (id ?? serverId) : null,
  };
}
