import type { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';

/** Each value object's record, converted once; none for one that cannot be converted. */
const converted = new WeakMap<ZqModelVo, ZqCustomModel | null>();

/**
 * The record a list row shows for a value object, converted at its first row and reused by
 * every rebuild; none when its `extend` is JSON but no object (the row is left out).
 */
export function customModelRowOf(vo: ZqModelVo): ZqCustomModel | null {
  let model = converted.get(vo);
  if (model === undefined) {
    try {
      model = ZqCustomModel.fromServiceEntity(vo);
    } catch {
      model = null;
    }
    converted.set(vo, model);
  }
  return model;
}
