/*
 * Turns a tap event from the scene page into a loaded entity that the page can select. The raw
 * payload is first narrowed to a map, then read into a typed tap, and finally loaded through the
 * service by kind. The current selection is passed in, so a tap on what is already selected ends
 * before a request is made. Plans, models and POIs each have two reads, one by local id for the
 * user's own data and one by server id for public data, except certified models, which are read by
 * local id only. Nothing here changes the page or the store.
 */
import type { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import type { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import type { ExploreSelection, ExploreSelectionParams } from './exploreSelectionRules';

/** The members of a tap the page reads (untrusted: every member checked). */
export interface ExploreTap {
  readonly kind: ZqSelectableObject;
  readonly id: number | null;
  readonly serverId: number | null;
  readonly albumId: number | null;
  readonly ifExplore: boolean;
}

/** A tapped entity, loaded: what to select and the item its sheet shows. */
export interface ExploreTapSelection {
  readonly kind: ZqSelectableObject;
  /**
   * Handed to the page's selection as is, with enabledRedux false.
   */
  readonly params: ExploreSelectionParams;
  readonly place: ZqLocationHeight | null;
  readonly item: GlobalSearchItemData;
}

type Json = Readonly<Record<string, unknown>>;

/**
 * Numeric strings, fractions and NaN become null instead of being converted: 3 stays 3, while "3"
 * and 2.5 give null. Zero and negative integers pass.
 */
function integer(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The first element of a page event's payload when it is a map, else null. */
export function payloadMap(payload: readonly unknown[]): Json | null {
  const first = payload[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Json)
    : null;
}

/** The tap's members, given its kind. */
export function readTap(map: Json, kind: ZqSelectableObject): ExploreTap {
  // Missing or malformed ids become null and are judged later, by kind. ifExplore needs the
  // boolean true; 1 or "true" counts as false.
  return {
    kind,
    id: integer(map['id']),
    serverId: integer(map['serverId']),
    albumId: integer(map['albumId']),
    ifExplore: map['ifExplore'] === true,
  };
}

/** Data of an answer with code 200, else null. */
function dataOf<T>(answer: ReturnT<T>): T | null {
  // Null can also come from a successful answer without data, so callers treat a failure and an
  // empty result alike.
  return answer.code === 200 ? answer.data : null;
}

function selected(
  kind: ZqSelectableObject,
  id: number | null,
  serverId: number | null,
  item: GlobalSearchItemData,
  info: unknown = null,
): ExploreTapSelection {
  // enabledRedux is set to false explicitly because leaving it out makes the selection add the
  // entity to the store.
  return {
    kind,
    params: { id, serverId, info, enabledRedux: false },
    place: item.locationHeight,
    item,
  };
}

async function loadSnapshot(
  tap: ExploreTap,
  current: ExploreSelection,
): Promise<ExploreTapSelection | null> {
  // Ids are compared only when a plan is selected, so a selected POI with id 9 does not block a
  // tap on plan 9. The other kinds compare ids whatever is selected.
  const isSnapshot = current.kind === ZqSelectableObject.snapshot;
  let answer: ReturnT<ZqGalleryVo>;
  if (tap.ifExplore) {
    // A public plan is identified by its server id alone; a local id on the tap is not consulted
    // in this branch.
    if (tap.serverId === null || (isSnapshot && current.params?.serverId === tap.serverId))
      return null;
    answer = await ZqProvider().getExploreGallery(tap.serverId);
  } else {
    if (tap.id === null || (isSnapshot && current.params?.id === tap.id)) return null;
    answer = await ZqProvider().getDesignGallery(Global.userId, tap.id);
  }
  const data = dataOf(answer);
  if (data === null) return null;
  const plan = ZqSnapshot.fromServiceEntity(data);
  // The album comes from the tap, overriding what the loaded plan holds, and becomes null when the
  // tap names none. It is set before the search item is built from the plan.
  plan.albumId = tap.albumId;
  return selected(
    ZqSelectableObject.snapshot,
    plan.id,
    plan.serverId,
    GlobalSearchItemData.fromSnapshot(plan),
    plan,
  );
}

/**
 * Loads a tapped entity of the scene. Null when the tap is one to ignore (ids missing, the
 * selected entity again, another kind) or the load fails or finds nothing.
 */
export async function loadTappedEntity(
  tap: ExploreTap,
  current: ExploreSelection,
): Promise<ExploreTapSelection | null> {
  // Without a selection both ids are null. The comparisons below first require a non-null id on
  // the tap, so null never matches null.
  const selectedId = current.params?.id ?? null;
  const selectedServerId = current.params?.serverId ?? null;
  const facade = ZqProvider();
  const authorFlag = { authorFlag: true };
  switch (tap.kind) {
    case ZqSelectableObject.snapshot:
      return loadSnapshot(tap, current);
    case ZqSelectableObject.systemModel: {
      // A certified model needs a local id, and a tap carrying only a server id is ignored.
      if (tap.id === null || tap.id === selectedId) return null;
      const data = dataOf(await facade.getDesignModel(Global.userId, tap.id, authorFlag));
      if (data === null) return null;
      const model = ZqSystemModel.fromServiceEntity(data);
      const item = GlobalSearchItemData.fromSystemModel(model);
      return selected(tap.kind, tap.id, model.serverId, item);
    }
    case ZqSelectableObject.customModel:
    case ZqSelectableObject.poi: {
      // Either id is enough, and a match on either one with the selection ends the load. With id 3
      // and server id 30 selected, a tap with only server id 30 stops here.
      if (tap.id === null && tap.serverId === null) return null;
      if (tap.id !== null && tap.id === selectedId) return null;
      if (tap.serverId !== null && tap.serverId === selectedServerId) return null;
      const isModel = tap.kind === ZqSelectableObject.customModel;
      if (isModel) {
        // The local id wins when both are present. When it is null, the check above guarantees a
        // server id, so the 0 only satisfies the type and is never sent.
        const answer =
          tap.id === null
            ? await facade.getExploreModel(tap.serverId ?? 0)
            : await facade.getDesignModel(Global.userId, tap.id, authorFlag);
        const data = dataOf(answer);
        if (data === null) return null;
        const model = ZqCustomModel.fromServiceEntity(data);
        // The local id stays that of the tap, so it is null after a public read, while the server
        // id comes from the loaded entity.
        return selected(
          tap.kind,
          tap.id,
          model.serverId,
          GlobalSearchItemData.fromCustomModel(model),
        );
      }
      const answer =
        tap.id === null
          ? await facade.getExplorePoi(tap.serverId ?? 0)
          : await facade.getDesignPoi(Global.userId, tap.id, authorFlag);
      const data = dataOf(answer);
      if (data === null) return null;
      const poi = ZqPoiMarker.fromServiceEntity(data);
      return selected(tap.kind, tap.id, poi.serverId, GlobalSearchItemData.fromPoi(poi));
    }
    // Kinds without a loadable entity, such as the pin, end here without a request.
    default:
      return null;
  }
}
