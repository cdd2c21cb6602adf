import type { Cube } from '../../src/alg/model/logic/basic/Cube';
import { Ring } from '../../src/alg/model/logic/geometry/Ring';
import { SpireHouse } from '../../src/alg/model/logic/geometry/SpireHouse';
import type { ArgumentMap } from './PageBridge';
import { numberOf } from './wire';

/** Largest drawn size and most polygon sides read from an element's parameters. */
const MAX_SIZE_M = 1000;
const MAX_SIDES = 128;
/** Sides of a tower drawn from its parameters with a count of 2 or less. */
const TOWER_SIDES = 6;
/** A tower's top storey radius against its base radius. */
const TOWER_TOP = 0.4;
/** Sides of a ring's circles (the guide and each cross-section) without a count of 3 or more. */
const RING_SIDES = 32;
/** Faces of a smaller area, m², are left out: they draw nothing. */
const MIN_FACE_AREA = 1e-6;

/** A point of the element's frame, metres. */
export type Vertex = readonly [number, number, number];

/** A flat face: its boundary, the boundaries of its holes, and whether its edges are outlined. */
export interface PartFace {
  readonly boundary: readonly Vertex[];
  readonly holes: readonly (readonly Vertex[])[];
  readonly edged: boolean;
}

/**
 * The solid an element is drawn as, in the element's own frame (x east, y north, z up, the base
 * point at the origin): `centre` is the height of the solid's middle above the base point.
 * A box has its edges along the axes; an ellipsoid its radii; a cylinder (a cone with a top
 * radius of 0, a prism with a side count) stands on z, or lies along y with `alongY`. A solid of
 * flat faces has its vertices in that frame (`centre` 0).
 */
export type PartGeometry =
  | {
      readonly kind: 'box';
      readonly width: number;
      readonly length: number;
      readonly height: number;
      readonly centre: number;
    }
  | {
      readonly kind: 'ellipsoid';
      readonly radii: readonly [number, number, number];
      /** Only the half above its middle. */
      readonly upperHalf: boolean;
      readonly centre: number;
    }
  | {
      readonly kind: 'cylinder';
      readonly topRadius: number;
      readonly bottomRadius: number;
      readonly length: number;
      /** Sides of a prism; null: round. */
      readonly slices: number | null;
      readonly alongY: boolean;
      readonly centre: number;
    }
  | { readonly kind: 'faces'; readonly faces: readonly PartFace[]; readonly centre: 0 };

const size = (value: number | null): number | null =>
  value !== null && value > 0 ? Math.min(value, MAX_SIZE_M) : null;

/** A radius that may be 0 (the top of a cone). */
const radiusOrZero = (value: number | null): number | null =>
  value !== null && value >= 0 ? Math.min(value, MAX_SIZE_M) : null;

const sidesOf = (value: number | null): number | null =>
  value !== null && Number.isInteger(value) && value >= 3 ? Math.min(value, MAX_SIDES) : null;

function box(width: number | null, length: number | null, height: number | null) {
  return width === null || length === null || height === null
    ? null
    : ({ kind: 'box', width, length, height, centre: height / 2 } as const);
}

function ellipsoid(x: number | null, y: number | null, z: number | null, upperHalf: boolean) {
  return x === null || y === null || z === null
    ? null
    : ({ kind: 'ellipsoid', radii: [x, y, z], upperHalf, centre: upperHalf ? 0 : z } as const);
}

function cylinder(
  top: number | null,
  bottom: number | null,
  height: number | null,
  slices: number | null,
) {
  return top === null || bottom === null || height === null || Math.max(top, bottom) === 0
    ? null
    : ({
        kind: 'cylinder',
        topRadius: top,
        bottomRadius: bottom,
        length: height,
        slices,
        alongY: false,
        centre: height / 2,
      } as const);
}

/** Area of a flat polygon (the length of its Newell normal over 2). */
function areaOf(points: readonly Vertex[]): number {
  let [nx, ny, nz] = [0, 0, 0];
  points.forEach(([x0, y0, z0], i) => {
    const [x1, y1, z1] = points[(i + 1) % points.length];
    nx += (y0 - y1) * (z0 + z1);
    ny += (z0 - z1) * (x0 + x1);
    nz += (x0 - x1) * (y0 + y1);
  });
  return Math.hypot(nx, ny, nz) / 2;
}

/** A solid of the faces that have an area. */
function faces(list: readonly PartFace[]): PartGeometry {
  return {
    kind: 'faces',
    faces: list.filter((f) => areaOf(f.boundary) > MIN_FACE_AREA),
    centre: 0,
  };
}

/** The faces a core model element builds, each outlined when `edged`. */
function facesOfCube(cube: Cube, edged: boolean): PartGeometry {
  return faces(
    cube.squares.map((square) => ({
      boundary: square.points.map((p): Vertex => [p.x, p.y, p.z]),
      holes: [],
      edged,
    })),
  );
}

/** The house's faces as the model builds them: gables, roof slopes, eaves face and body box. */
function spireHouse(
  width: number | null,
  length: number | null,
  height: number | null,
): PartGeometry | null {
  if (width === null || length === null || height === null) return null;
  const house = new SpireHouse();
  house.init({ properties: { width, length, height } });
  return facesOfCube(house, true);
}

/**
 * The ring as the model builds it: a tube (cross-sections of radius (outer − inner)/2) round a
 * guide circle of radius (outer + inner)/2, upright on the y axle and touching the base; smooth,
 * its faces not outlined.
 */
function ring(
  outer: number | null,
  inner: number | null,
  sides: number | null,
): PartGeometry | null {
  if (outer === null || inner === null || size(outer - inner) === null) return null;
  const wheel = new Ring();
  wheel.init({
    properties: { radiusOutter: outer, radiusInner: inner, vertexCount: sides ?? RING_SIDES },
  });
  return facesOfCube(wheel, false);
}

/**
 * The solid of an element of the shape ("modelShape") with its parameters ("properties"), or null
 * when a parameter it needs does not read. A shape without a solid of its own (a helicopter, an
 * unknown shape) is the box of its "width", "length" and "height".
 */
export function partGeometry(shape: string | null, p: ArgumentMap | null): PartGeometry | null {
  const n = (key: string): number | null => size(numberOf(p, key));
  const half = p?.half === true;
  switch (shape) {
    case 'regularCuboid':
      return box(n('length'), n('length'), n('length'));
    case 'sphere':
    case 'sphereHalf':
      return ellipsoid(n('radius'), n('radius'), n('radius'), half || shape === 'sphereHalf');
    case 'ellipsoid':
    case 'ellipsoidHalf':
      return ellipsoid(n('radiusX'), n('radiusY'), n('radiusZ'), half || shape === 'ellipsoidHalf');
    case 'cylinder':
      return cylinder(n('radius'), n('radius'), n('height'), null);
    case 'cone':
      return cylinder(0, n('radius'), n('height'), null);
    case 'pyramid': {
      const sides = sidesOf(numberOf(p, 'vertexCount'));
      return sides === null ? null : cylinder(0, n('radius'), n('height'), sides);
    }
    case 'prism':
      return cylinder(radiusOrZero(numberOf(p, 'radiusTop')), n('radiusBottom'), n('height'), null);
    case 'pyramidPlat': {
      const sides = sidesOf(numberOf(p, 'vertexCount'));
      return sides === null
        ? null
        : cylinder(radiusOrZero(numberOf(p, 'radiusTop')), n('radiusBottom'), n('height'), sides);
    }
    case 'tower': {
      const radius = n('radius');
      const sides = sidesOf(numberOf(p, 'vertexCount')) ?? TOWER_SIDES;
      return cylinder(radius === null ? null : TOWER_TOP * radius, radius, n('height'), sides);
    }
    case 'ring':
      return ring(
        n('radiusOutter'),
        radiusOrZero(numberOf(p, 'radiusInner')),
        sidesOf(numberOf(p, 'vertexCount')),
      );
    case 'spireHouse':
      return spireHouse(n('width'), n('length'), n('height'));
    default:
      return box(n('width'), n('length'), n('height'));
  }
}
