import { ZqModelAlgService } from '../../../../alg/model/biz/ZqModelAlgService';
import type { ModelMap } from '../../../../alg/model/logic/basic/ModelMap';
import { ZqLog } from '../../../../base/log/ZqLog';

/** The stored form of a composite model's parameters, as the merges write it. */
export class ZqModelEncoding {
  /**
   * The encoded parameter map of a "composite" model; absent for any other kind and when the
   * encoding fails (printed in debug builds), so the merge stores the model as it is.
   */
  static composite(
    modelType: string | null,
    heading: number,
    pitch: number,
    roll: number,
    extend: string | null,
  ): ModelMap | null {
    if (modelType !== 'composite') return null;
    try {
      return ZqModelAlgService.encodeModel(modelType, heading, pitch, roll, extend);
    } catch (e) {
      ZqLog.debug(`error tool model ${String(e)}`);
      return null;
    }
  }
}
