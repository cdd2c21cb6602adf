import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqBasicModelVo } from '../../../../../../plan/model/basic/model/ZqBasicModelVo';
import { isElementMap } from '../../../../component/customModelFrontView/elementTreeState';

/**
 * The element map a chosen catalogue entry adds, to be placed under the camera (longitude and
 * latitude only); none without an entry, without `extend` or when it is no JSON map.
 */
export function addedElement(
  chosen: ZqBasicModelVo | null | undefined,
  camera: ZqLocation,
): Record<string, unknown> | null {
  const extend = chosen?.extend ?? null;
  if (extend === null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(extend);
  } catch {
    return null;
  }
  if (!isElementMap(decoded)) return null;
  return {
    ...decoded,
    _location: new ZqLocation({ longitude: camera.longitude, latitude: camera.latitude }),
  };
}
