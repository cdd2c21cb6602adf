import type { Entity, Matrix4 } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { Vertex } from './customModelGeometry';
import type { CustomModelPart, PartFrame } from './customModelItems';

const RAD_PER_DEG = Math.PI / 180;

/** A frame's placement: moved to its base point, then turned by M = Rz(−heading)·Ry(roll)·Rx(pitch). */
function placement(C: CesiumApi, f: PartFrame): Matrix4 {
  const { Matrix3 } = C;
  const turn = Matrix3.multiply(
    Matrix3.multiply(
      Matrix3.fromRotationZ(-f.heading * RAD_PER_DEG),
      Matrix3.fromRotationY(f.roll * RAD_PER_DEG),
      new Matrix3(),
    ),
    Matrix3.fromRotationX(f.pitch * RAD_PER_DEG),
    new Matrix3(),
  );
  return C.Matrix4.fromRotationTranslation(turn, new C.Cartesian3(f.x, f.y, f.z));
}

/**
 * The entities of an element's solid (one, or one a face): its frames applied in turn to `frame`
 * (the model's east-north-up frame at its base), the solid's middle lifted above the element's
 * base point, in the part's colour and outlined (white when `outlined`).
 */
export function partOptions(
  C: CesiumApi,
  frame: Matrix4,
  part: CustomModelPart,
  outlined: boolean,
): Entity.ConstructorOptions[] {
  const g = part.geometry;
  let m = C.Matrix4.clone(frame);
  for (const f of part.frames) m = C.Matrix4.multiply(m, placement(C, f), new C.Matrix4());
  const lift = C.Matrix4.fromTranslation(new C.Cartesian3(0, 0, g.centre));
  m = C.Matrix4.multiply(m, lift, new C.Matrix4());
  const look = {
    material: C.Color.fromCssColorString(part.color).withAlpha(part.opacity),
    outline: true,
    outlineColor: outlined ? C.Color.WHITE : C.Color.BLACK,
  };
  if (g.kind === 'faces') {
    const at = ([x, y, z]: Vertex) =>
      C.Matrix4.multiplyByPoint(m, new C.Cartesian3(x, y, z), new C.Cartesian3());
    return g.faces.map((face) => ({
      polygon: {
        ...look,
        hierarchy: new C.PolygonHierarchy(
          face.boundary.map(at),
          face.holes.map((hole) => new C.PolygonHierarchy(hole.map(at))),
        ),
        perPositionHeight: true,
        outline: face.edged,
      },
    }));
  }
  if (g.kind === 'cylinder' && g.alongY) {
    const lay = C.Matrix4.fromRotation(C.Matrix3.fromRotationX(-Math.PI / 2));
    m = C.Matrix4.multiply(m, lay, new C.Matrix4());
  }
  const position = C.Matrix4.getTranslation(m, new C.Cartesian3());
  const orientation = C.Quaternion.fromRotationMatrix(
    C.Matrix4.getMatrix3(m, new C.Matrix3()),
    new C.Quaternion(),
  );
  const placed = { position, orientation };
  switch (g.kind) {
    case 'box':
      return [
        { ...placed, box: { ...look, dimensions: new C.Cartesian3(g.width, g.length, g.height) } },
      ];
    case 'ellipsoid':
      return [
        {
          ...placed,
          ellipsoid: {
            ...look,
            radii: new C.Cartesian3(...g.radii),
            ...(g.upperHalf ? { maximumCone: Math.PI / 2 } : {}),
          },
        },
      ];
    case 'cylinder':
      return [
        {
          ...placed,
          cylinder: {
            ...look,
            length: g.length,
            topRadius: g.topRadius,
            bottomRadius: g.bottomRadius,
            ...(g.slices === null ? {} : { slices: g.slices, numberOfVerticalLines: g.slices }),
          },
        },
      ];
  }
}
