import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { ZqLocation } from '../../model/ZqLocation';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { ZqThunkFailure } from '../ZqThunkFailure';
import type { ZqThunk } from '../ZqStore';
import { countsChanged, fillModelCounts } from '../modelList/fillModelCounts';
import { ZqSystemModel } from './ZqSystemModel';
import {
  AddSelectedSystemModelAction,
  RestoreSystemModelsAction,
  UpdateSystemModelAction,
  getSystemModelByIdSelector,
} from './systemModelSlice';

/** Sets the location's fallback altitude to the stored terrain altitude of its place. */
async function fillFallbackAltitude(model: ZqSystemModel): Promise<void> {
  const location = model.location;
  const point = {
    lon: location?.longitude ?? null,
    lat: location?.latitude ?? null,
    alt: location?.altitude ?? null,
  };
  const result = await ZqProvider().getAltPersistList(Global.userId, [point]);
  if (result.code !== 200 || result.data === null || location === null) return;
  const alt = result.data[0]?.alt;
  location.fallbackAltitude = typeof alt === 'number' ? alt : null;
}

/** The stored model of the user's scene, with its author; none when missing or deleted. */
async function designModel(id: number): Promise<ZqSystemModel | null> {
  const result = await ZqProvider().getDesignModel(Global.userId, id, { authorFlag: true });
  const data = result.code === 200 ? result.data : null;
  return data === null || data.status === 0 ? null : ZqSystemModel.fromServiceEntity(data);
}

/**
 * Holds the certified model for a view: the slice's record, or the stored one read and marked
 * read in the explore cloud; its missing counts are filled in (into a copy of the slice's record,
 * then the record). None when it is not stored.
 */
export function addSelectedSystemModel(id: number): ZqThunk<Promise<ZqSystemModel | null>> {
  return async (dispatch, getState) => {
    const held = getSystemModelByIdSelector(getState(), id);
    let model = held?.clone() ?? null;
    if (model === null) {
      model = await designModel(id);
      if (model === null) return null;
      await fillFallbackAltitude(model);
      if (model.serverId !== null) void ZqProvider().readExploreModel(model.serverId);
    }
    await fillModelCounts(model);
    dispatch(AddSelectedSystemModelAction(model));
    if (held !== null && countsChanged(held, model)) dispatch(UpdateSystemModelAction(model));
    return model;
  };
}

/**
 * Moves a certified model: every step of a live move updates the slice only; with `persist` the
 * move is stored and the stored model read back first. Fails with the facade's text, or "".
 */
export function moveSystemModel(payload: ZqSystemModel, persist: boolean): ZqThunk {
  return async (dispatch, getState) => {
    const id = payload.id;
    if (id === null) return;
    let moved = payload;
    moved.updateTime = localNow();
    if (persist) {
      const stored = getSystemModelByIdSelector(getState(), id);
      if (ZqLocation.shouldGetAddressInfo(stored?.location, moved.location))
        moved.addressInfo = await AddressInfoUtils.getAddressInfo(moved.location);
      const result = await ZqProvider().moveDesignModel(Global.userId, moved.toServiceEntity());
      if (result.code !== 200 || result.data === null) throw ZqThunkFailure.of(result, '');
      const read = await ZqProvider().getDesignModel(Global.userId, id, { authorFlag: true });
      const data = read.code === 200 ? read.data : result.data;
      if (data === null) throw new ZqThunkFailure('');
      moved = moved.cloneWith(ZqSystemModel.fromServiceEntity(data));
      await fillFallbackAltitude(moved);
    }
    dispatch(UpdateSystemModelAction(moved));
  };
}

/**
 * Puts certified models back at their default placement (the first 10 refreshed from the cloud
 * first with `refreshFromCloud`) and reads back those the slice holds.
 */
export function restoreSystemModelsById(ids: number[], refreshFromCloud: boolean): ZqThunk {
  return async (dispatch, getState) => {
    const result = await ZqProvider().reduceDesignModels(Global.userId, ids, refreshFromCloud);
    if (result.code !== 200) throw ZqThunkFailure.of(result, '');
    const restored: ZqSystemModel[] = [];
    for (const model of getState().systemModel?.list ?? []) {
      if (model.id === null || !ids.includes(model.id)) continue;
      const read = await ZqProvider().getDesignModel(Global.userId, model.id, {
        authorFlag: true,
      });
      if (read.code !== 200 || read.data === null) continue;
      const fresh = ZqSystemModel.fromServiceEntity(read.data);
      await fillFallbackAltitude(fresh);
      restored.push(fresh);
    }
    dispatch(RestoreSystemModelsAction(restored));
  };
}
