import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { ZqLocation } from '../../model/ZqLocation';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { ZqThunkFailure } from '../ZqThunkFailure';
import type { ZqThunk } from '../ZqStore';
import { countsChanged, fillModelCounts } from '../modelList/fillModelCounts';
import { ZqCustomModel } from './ZqCustomModel';
import {
  AddSelectedCustomModelAction,
  RemoveCustomModelsAction,
  UpdateCustomModelAction,
  getCustomModelByIdSelector,
} from './customModelSlice';

/**
 * Stores a new custom model with its address and answers the stored model; calls the callback
 * with the new id. Nothing enters the slice. Fails with the moderation text or the facade's message.
 */
export function addCustomModel(
  model: ZqCustomModel,
  onAddCustomModelCallback?: (id: number | null) => void,
): ZqThunk<Promise<ZqCustomModel>> {
  return async () => {
    const now = localNow();
    model.createTime ??= now;
    model.updateTime ??= now;
    model.addressInfo = await AddressInfoUtils.getAddressInfo(model.location);
    const result = await ZqProvider().addModel(Global.userId, model.toServiceEntity());
    if (result.code !== 200 || result.data === null) throw ZqThunkFailure.of(result, '', true);
    const stored = model.cloneWith(ZqCustomModel.fromServiceEntity(result.data));
    onAddCustomModelCallback?.(stored.id);
    return stored;
  };
}

/**
 * Changes a custom model: every step of a live move updates the slice only; with `persist` the
 * model is stored (as a move of the user's scene with `isMove`, else as an edit of the model) and
 * read back first. The callback gets the record dispatched.
 */
export function updateCustomModel(
  payload: ZqCustomModel,
  persist: boolean,
  isMove: boolean,
  onUpdateCustomModelCallback?: (model: ZqCustomModel) => void,
): ZqThunk {
  return async (dispatch, getState) => {
    const id = payload.id;
    if (id === null) return;
    let model = payload;
    model.updateTime = localNow();
    if (persist) {
      const stored = getCustomModelByIdSelector(getState(), id);
      if (ZqLocation.shouldGetAddressInfo(stored?.location, model.location))
        model.addressInfo = await AddressInfoUtils.getAddressInfo(model.location);
      const whole = (stored === null ? model : stored.cloneWith(model)).toServiceEntity();
      const saved = isMove
        ? await ZqProvider().moveDesignModel(Global.userId, whole)
        : await ZqProvider().modifyModel(Global.userId, whole);
      if (saved.code !== 200) throw ZqThunkFailure.of(saved, '更新自建模型请求出错啦！', true);
      const read = await ZqProvider().getDesignModel(Global.userId, id);
      if (read.code !== 200 || read.data === null)
        throw ZqThunkFailure.of(read, '请求自建模型详情失败');
      model = model.cloneWith(ZqCustomModel.fromServiceEntity(read.data));
    }
    dispatch(UpdateCustomModelAction(model));
    onUpdateCustomModelCallback?.(model);
  };
}

/**
 * Holds the custom model for a view: the slice's record, or the stored one; its missing counts
 * are filled in (into a copy of the slice's record, then the record). None when it is not stored.
 */
export function addSelectedCustomModel(id: number): ZqThunk<Promise<ZqCustomModel | null>> {
  return async (dispatch, getState) => {
    const held = getCustomModelByIdSelector(getState(), id);
    let model = held?.clone() ?? null;
    if (model === null) {
      const result = await ZqProvider().getDesignModel(Global.userId, id, { authorFlag: true });
      const data = result.code === 200 ? result.data : null;
      if (data === null || data.status === 0) return null;
      model = ZqCustomModel.fromServiceEntity(data);
    }
    await fillModelCounts(model);
    dispatch(AddSelectedCustomModelAction(model));
    if (held !== null && countsChanged(held, model)) dispatch(UpdateCustomModelAction(model));
    return model;
  };
}

/** Deletes custom models from the user's scene and lets go of them; the callback gets the ids. */
export function deleteCustomModels(
  ids: number[],
  onDeleteCustomModelsCallback?: (ids: number[]) => void,
): ZqThunk {
  return async (dispatch) => {
    const result = await ZqProvider().deleteDesignModels(Global.userId, ids);
    if (result.code !== 200) throw ZqThunkFailure.of(result, '');
    dispatch(RemoveCustomModelsAction(ids));
    onDeleteCustomModelsCallback?.(ids);
  };
}
