import { Cesium3dTiles } from './advance/Cesium3dTiles';
import { Cube } from './basic/Cube';
import type { CubeFamily, CubeKind } from './basic/CubeFamily';
import type { ModelMap } from './basic/ModelMap';
import { ModelValue } from './basic/ModelValue';
import { Helicopter } from './complex/Helicopter';
import { Arrow } from './composite/Arrow';
import { Composite } from './composite/Composite';
import { Tower } from './composite/Tower';
import { Cone } from './geometry/Cone';
import { Cuboid } from './geometry/Cuboid';
import { Cylinder } from './geometry/Cylinder';
import { Ellipsoid } from './geometry/Ellipsoid';
import { EllipsoidHalf } from './geometry/EllipsoidHalf';
import { Prism } from './geometry/Prism';
import { Pyramid } from './geometry/Pyramid';
import { PyramidPlat } from './geometry/PyramidPlat';
import { RegularCuboid } from './geometry/RegularCuboid';
import { Ring } from './geometry/Ring';
import { Sphere } from './geometry/Sphere';
import { SphereHalf } from './geometry/SphereHalf';
import { SpireHouse } from './geometry/SpireHouse';

/** A class built by `Cube.init`, with its face estimate. */
function shape(make: () => Cube, faces: (map: ModelMap) => number): CubeKind<Cube> {
  return {
    faces,
    build: (map) => {
      const element = make();
      element.init(map);
      return element;
    },
  };
}

/** A ready-made composite, its parts charged as elements before they are built. */
function readyMade(
  make: () => Composite,
  parts: (map: ModelMap) => number,
  faces: (map: ModelMap) => number,
): CubeKind<Cube> {
  return {
    faces,
    build: (map, budget) => {
      budget.charge(parts(map), 0);
      const element = make();
      element.init(map);
      return element;
    },
  };
}

/** Faces of an ellipsoid or sphere: a dome when "half" is true. */
function ellipsoidFaces(map: ModelMap): number {
  const properties = ModelValue.isMap(map.properties) ? map.properties : {};
  return properties.half === true ? Ellipsoid.domeFaces(map) : Ellipsoid.faces(map);
}

const cuboidFaces = (): number => Cuboid.FACES;

const geometry: [string, CubeKind<Cube>][] = [
  ['cuboid', shape(() => new Cuboid(), cuboidFaces)],
  ['regularCuboid', shape(() => new RegularCuboid(), cuboidFaces)],
  ['ellipsoid', shape(() => new Ellipsoid(), ellipsoidFaces)],
  ['ellipsoidHalf', shape(() => new EllipsoidHalf(), Ellipsoid.domeFaces)],
  ['sphere', shape(() => new Sphere(), ellipsoidFaces)],
  ['sphereHalf', shape(() => new SphereHalf(), Ellipsoid.domeFaces)],
  ['pyramid', shape(() => new Pyramid(), Pyramid.faces)],
  ['pyramidPlat', shape(() => new PyramidPlat(), Prism.faces)],
  ['cylinder', shape(() => new Cylinder(), Prism.faces)],
  ['cone', shape(() => new Cone(), Pyramid.faces)],
  ['prism', shape(() => new Prism(), Prism.faces)],
  ['ring', shape(() => new Ring(), Ring.faces)],
  [
    'spireHouse',
    shape(
      () => new SpireHouse(),
      () => SpireHouse.FACES,
    ),
  ],
];

const helicopter: CubeKind<Cube> = {
  faces: () => 0,
  build: (map, budget) => {
    const element = new Helicopter();
    element.init(map, budget);
    return element;
  },
};

const plainComposite: CubeKind<Cube> = {
  faces: () => 0,
  build: (map, budget) => Composite.parsePlain(map, budget),
};

/**
 * The element classes that the model parser builds, by "modelType" and exact "modelShape".
 * Each estimates its faces from its map before it is built; a ready-made composite never falls
 * back to a plain one.
 */
export const CubeCatalog: ReadonlyMap<string, CubeFamily<Cube>> = new Map<string, CubeFamily<Cube>>(
  [
    ['geometry', { shapes: new Map(geometry) }],
    ['complex', { shapes: new Map([['helicopter', helicopter]]) }],
    [
      'composite',
      {
        shapes: new Map([
          ['tower', readyMade(() => new Tower(), Tower.parts, Tower.faces)],
          [
            'arrow',
            readyMade(
              () => new Arrow(),
              () => Arrow.PARTS,
              () => Arrow.FACES,
            ),
          ],
        ]),
        other: plainComposite,
      },
    ],
    [
      'advance',
      {
        shapes: new Map([
          [
            'cesium3dtiles',
            shape(
              () => new Cesium3dTiles(),
              () => 0,
            ),
          ],
        ]),
      },
    ],
  ],
);

Cube.useCatalog(CubeCatalog);
