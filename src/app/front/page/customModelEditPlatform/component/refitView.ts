import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../model/ZqLocation';
import type { CustomModelEditPlatformBoundingBox } from '../../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';

/** Where both views look after a move: the camera's ground point and a sphere holding the box. */
export interface RefitView {
  readonly destination: ZqLocation;
  readonly radius: number;
}

/**
 * The view that keeps the moved box in sight from the camera's ground point C: the box's offset
 * from C added to its half sizes gives the radius (at least the box's diagonal); the altitude is
 * half the larger of that vertical reach and the box height. None when C's offset is unknown.
 */
export function refitView(
  box: CustomModelEditPlatformBoundingBox,
  base: ZqLocation | null,
  camera: ZqLocation,
  facade: Pick<ZqProviderEX, 'getPositionForTwoPoint'>,
): RefitView | null {
  const offset = facade.getPositionForTwoPoint(
    base?.longitude ?? 0,
    base?.latitude ?? 0,
    camera.longitude ?? 0,
    camera.latitude ?? 0,
  );
  if (offset.code !== 200 || offset.data === null) return null;
  const c = offset.data;
  const ex = box.width / 2 + Math.abs(box.x - c.x);
  const ey = box.length / 2 + Math.abs(box.y - c.y);
  const ez = box.height / 2 + Math.abs(box.z - c.z);
  const radius = Math.max(Math.hypot(ex, ey, ez), Math.hypot(box.width, box.length, box.height));
  return {
    destination: new ZqLocation({
      longitude: camera.longitude,
      latitude: camera.latitude,
      altitude: Math.max(ez, box.height) / 2,
    }),
    radius,
  };
}
