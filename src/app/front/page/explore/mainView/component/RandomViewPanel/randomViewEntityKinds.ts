/*
 * Describes three kinds of entity to useRandomViewEntity: certified models, user-built models and
 * POIs. The hook stays generic and works through the functions of a kind: add and remove change
 * the store's selection, design and explore fetch, and from turns the fetched value into the
 * record that the card shows.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqModelVo } from '../../../../../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../../../../../plan/poi/base/model/ZqPoiVo';
import { ZqProvider } from '../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../global/Global';
import { addSelectedCustomModel } from '../../../../../redux/customModel/customModelThunks';
import { RemoveCustomModelsAction } from '../../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { addSelectedPoiMarker } from '../../../../../redux/poiMarker/poiMarkerThunks';
import { RemovePoiMarkersAction } from '../../../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { addSelectedSystemModel } from '../../../../../redux/systemModel/systemModelThunks';
import { RemoveSystemModelsAction } from '../../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import type { ZqThunk } from '../../../../../redux/ZqStore';

/** How a model or POI card loads its kind and puts it into the store's selection. */
export interface RandomViewEntityKind<R> {
  /**
   * The promise's answer becomes the card's record, and it may be null.
   */
  readonly add: (id: number) => ZqThunk<Promise<R | null>>;
  readonly remove: (ids: number[]) => UnknownAction;
  /** The user's stored entity. */
  readonly design: (id: number) => Promise<ReturnT<{ status: number | null }>>;
  /** The public entity by its cloud id; none for certified models. */
  readonly explore: ((serverId: number) => Promise<ReturnT<{ status: number | null }>>) | null;
  /**
   * The never parameter lets functions that take different value types share this one field; the
   * caller has to cast, and must pass the value that the same kind's read returned.
   */
  readonly from: (vo: never) => R;
}

/**
 * Shared by the three design reads; the explore reads do not pass it.
 */
const authorFlag = { authorFlag: true };

/**
 * Uses the same design read as user-built models and differs in the record class and the store
 * slice. With explore null, an item without a local id loads nothing.
 */
export const SYSTEM_MODEL_KIND: RandomViewEntityKind<ZqSystemModel> = {
  add: addSelectedSystemModel,
  remove: RemoveSystemModelsAction,
  // The user id is read at each call, so a kind created at module load still uses the current
  // user.
  design: (id) => ZqProvider().getDesignModel(Global.userId, id, authorFlag),
  explore: null,
  from: (vo: ZqModelVo) => ZqSystemModel.fromServiceEntity(vo),
};

export const CUSTOM_MODEL_KIND: RandomViewEntityKind<ZqCustomModel> = {
  add: addSelectedCustomModel,
  remove: RemoveCustomModelsAction,
  design: (id) => ZqProvider().getDesignModel(Global.userId, id, authorFlag),
  // The public read takes the server id alone, without a user id.
  explore: (serverId) => ZqProvider().getExploreModel(serverId),
  from: (vo: ZqModelVo) => ZqCustomModel.fromServiceEntity(vo),
};

export const POI_MARKER_KIND: RandomViewEntityKind<ZqPoiMarker> = {
  add: addSelectedPoiMarker,
  remove: RemovePoiMarkersAction,
  design: (id) => ZqProvider().getDesignPoi(Global.userId, id, authorFlag),
  explore: (serverId) => ZqProvider().getExplorePoi(serverId),
  from: (vo: ZqPoiVo) => ZqPoiMarker.fromServiceEntity(vo),
};
