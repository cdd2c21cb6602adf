import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';

/**
 * The models' screen-space error bound at a rendering quality (1 low … 4 extreme high):
 * v = trunc(2^(3 − quality)); in camera mode v held to `min` … 4, in the map view 2·v held to `min` … 8.
 */
export function modelScreenSpaceError(quality: number, cameraMode: boolean, min: number): number {
  const v = Math.trunc(2 ** (3 - quality));
  return cameraMode ? Math.min(Math.max(v, min), 4) : Math.min(Math.max(2 * v, min), 8);
}

/**
 * The model's extension with the rendering bounds ("dynamicScreenSpaceError" false and
 * "maximumScreenSpaceError"); throws for an extension that is not a JSON object.
 */
export function withScreenSpaceError(extend: string, maximum: number): string {
  const json: unknown = JSON.parse(extend);
  if (!ZqJsonShape.isPlainObject(json))
    throw new TypeError('the model extension is no JSON object');
  json['dynamicScreenSpaceError'] = false;
  json['maximumScreenSpaceError'] = maximum;
  return JSON.stringify(json);
}
