import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../../base/log/ZqLog';

/**
 * The screen-space error the 3-D page may leave on a model at a rendering quality (1 low … 4
 * extreme high; any other reads as 4): v = trunc(2^(3 − quality)); in camera mode v held to
 * `cameraMin` … 4, in the map view 2·v held to 2 … 8.
 */
export function modelScreenSpaceError(
  quality: number,
  cameraMode: boolean,
  cameraMin: number,
): number {
  const q = quality >= 1 && quality <= 3 ? quality : 4;
  const v = Math.trunc(2 ** (3 - q));
  return cameraMode ? Math.min(Math.max(v, cameraMin), 4) : Math.min(Math.max(2 * v, 2), 8);
}

/**
 * Sets "dynamicScreenSpaceError" false and "maximumScreenSpaceError" into a model map's "extend"
 * JSON; an absent one, or one that is no JSON object, stays as it is.
 */
export function setScreenSpaceError(map: Record<string, unknown>, maximum: number): void {
  const extend = map['extend'];
  if (typeof extend !== 'string') return;
  try {
    const json: unknown = JSON.parse(extend);
    if (!ZqJsonShape.isPlainObject(json)) return;
    json['dynamicScreenSpaceError'] = false;
    json['maximumScreenSpaceError'] = maximum;
    map['extend'] = JSON.stringify(json);
  } catch (e) {
    ZqLog.debug(`error set model extend ${String(e)}`);
  }
}
