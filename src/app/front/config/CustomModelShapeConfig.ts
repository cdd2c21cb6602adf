import { ZqCustomGeometryModelType as T } from './ZqCustomGeometryModelType';
import type { ZqCustomGeometryModelType } from './ZqCustomGeometryModelType';

/** The shape of a model element by the text the service stores in its "modelShape" field. */
export const customModelShapeConfig: ReadonlyMap<string, ZqCustomGeometryModelType> = new Map([
  ['cuboid', T.cube],
  ['regularCuboid', T.regularCuboid],
  ['cylinder', T.cylinder],
  ['sphere', T.sphere],
  ['sphereHalf', T.sphereHalf],
  ['ellipsoid', T.ellipsoid],
  ['ellipsoidHalf', T.ellipsoidHalf],
  ['pyramid', T.pyramid],
  ['pyramidPlat', T.pyramidPlat],
  ['cone', T.cone],
  ['prism', T.prism],
  ['tower', T.tower],
  ['spireHouse', T.spireHouse],
  ['ring', T.ring],
  ['helicopter', T.helicopter],
]);

const names: ReadonlyMap<ZqCustomGeometryModelType, string> = new Map([
  [T.cube, '长方体'],
  [T.regularCuboid, '立方体'],
  [T.cylinder, '圆柱体'],
  [T.sphere, '球体'],
  [T.sphereHalf, '半球体'],
  [T.polygon, '几何体'],
  [T.ellipsoid, '椭圆'],
  [T.ellipsoidHalf, '半椭圆'],
  [T.pyramid, '棱锥体'],
  [T.pyramidPlat, '棱台体'],
  [T.cone, '圆锥体'],
  [T.prism, '圆台体'],
  [T.tower, '塔'],
  [T.spireHouse, '尖顶房'],
  [T.ring, '圆环'],
  [T.helicopter, '直升机'],
]);

/** The Chinese name of a shape, or "" for a type without one. */
export function getCustomModelModelTypeName(
  type: ZqCustomGeometryModelType | null | undefined,
): string {
  return (type == null ? undefined : names.get(type)) ?? '';
}
