import * as Cesium from 'cesium';
import type { CesiumWidget, Entity } from 'cesium';
import { describe, expect, it } from 'vitest';
import { customModelItems } from './customModelItems';
import { CustomModelShapes } from './CustomModelShapes';
import { SceneEntities } from './SceneEntities';

const PAGE = new URL('http://127.0.0.1:31959/common');
const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };
const NOW = Cesium.JulianDate.now();

type ElementMap = Record<string, unknown>;

const element = (modelShape: string, properties: ElementMap, more: ElementMap = {}) => ({
  modelType: 'geometry',
  modelShape,
  x: 0,
  y: 0,
  z: 0,
  properties,
  ...more,
});

/** The entities drawn for one model whose tree holds the given elements. */
function drawn(models: readonly unknown[]): Entity[] {
  return modelsOn(0, () => new Promise(() => undefined)).draw(AT, models);
}

/**
 * A model drawer over a globe that shows the ground at `shown` metres, whose terrain is read as
 * `read` answers; `draw` sets one model at the place and answers its elements' entities.
 */
function modelsOn(
  shown: number | undefined,
  read: (longitude: number, latitude: number) => Promise<number>,
) {
  const collection = new Cesium.EntityCollection();
  const widget = { scene: { globe: { getHeight: () => shown } } } as unknown as CesiumWidget;
  const shapes = new CustomModelShapes(
    Cesium,
    widget,
    new SceneEntities(
      Cesium,
      collection,
      () => undefined,
      () => null,
    ),
    read,
  );
  const elements = () => collection.values.filter((e) => e.id.startsWith('customModels:1/'));
  return {
    draw(location: Record<string, number>, models: readonly unknown[]): Entity[] {
      shapes.set(customModelItems([{ id: 1, location, extend: { models } }], PAGE));
      return elements();
    },
    elements,
  };
}

/** The height above the ellipsoid of an entity's middle. */
const heightOf = (entity: Entity): number | undefined => {
  const position = value<Cesium.Cartesian3>(entity.position);
  return position === undefined ? undefined : Cesium.Cartographic.fromCartesian(position).height;
};

const value = <T>(
  property: { getValue(time: Cesium.JulianDate): T | undefined } | undefined,
): T | undefined => property?.getValue(NOW);

/** What an element is drawn as: its graphics' kind and sizes. */
function solidOf(entity: Entity): Record<string, unknown> {
  if (entity.box !== undefined) {
    const d = value<Cesium.Cartesian3>(entity.box.dimensions);
    return { box: [d?.x, d?.y, d?.z] };
  }
  if (entity.ellipsoid !== undefined) {
    const r = value<Cesium.Cartesian3>(entity.ellipsoid.radii);
    return {
      ellipsoid: [r?.x, r?.y, r?.z],
      maximumCone: value<number>(entity.ellipsoid.maximumCone),
    };
  }
  const c = entity.cylinder;
  return {
    cylinder: [
      value<number>(c?.topRadius),
      value<number>(c?.bottomRadius),
      value<number>(c?.length),
    ],
    slices: value<number>(c?.slices),
  };
}

/** The east, north and up offset of an entity's middle from the model's place. */
function offsetOf(entity: Entity): [number, number, number] {
  const base = Cesium.Cartesian3.fromDegrees(AT.longitude, AT.latitude, AT.altitude);
  const toLocal = Cesium.Matrix4.inverse(
    Cesium.Transforms.eastNorthUpToFixedFrame(base),
    new Cesium.Matrix4(),
  );
  const position = value<Cesium.Cartesian3>(entity.position) ?? base;
  const p = Cesium.Matrix4.multiplyByPoint(toLocal, position, new Cesium.Cartesian3());
  return [p.x, p.y, p.z];
}

/** Where the entity's own axis turns to, in east, north and up. */
function axisOf(entity: Entity, axis: Cesium.Cartesian3): [number, number, number] {
  const base = Cesium.Cartesian3.fromDegrees(AT.longitude, AT.latitude, AT.altitude);
  const toLocal = Cesium.Matrix4.getMatrix3(
    Cesium.Matrix4.inverse(Cesium.Transforms.eastNorthUpToFixedFrame(base), new Cesium.Matrix4()),
    new Cesium.Matrix3(),
  );
  const q = value<Cesium.Quaternion>(entity.orientation) ?? Cesium.Quaternion.IDENTITY;
  const turned = Cesium.Matrix3.multiplyByVector(
    Cesium.Matrix3.fromQuaternion(q, new Cesium.Matrix3()),
    axis,
    new Cesium.Cartesian3(),
  );
  const v = Cesium.Matrix3.multiplyByVector(toLocal, turned, new Cesium.Cartesian3());
  return [v.x, v.y, v.z];
}

/** The drawn faces: each polygon's boundary and holes in east, north and up from the model's place. */
function facesOf(entities: readonly Entity[]): { boundary: number[][]; holes: number[][][] }[] {
  const base = Cesium.Cartesian3.fromDegrees(AT.longitude, AT.latitude, AT.altitude);
  const toLocal = Cesium.Matrix4.inverse(
    Cesium.Transforms.eastNorthUpToFixedFrame(base),
    new Cesium.Matrix4(),
  );
  const local = (points: readonly Cesium.Cartesian3[]) =>
    points.map((q) => {
      const p = Cesium.Matrix4.multiplyByPoint(toLocal, q, new Cesium.Cartesian3());
      return [p.x, p.y, p.z];
    });
  return entities.map((entity) => {
    const h = value<Cesium.PolygonHierarchy>(entity.polygon?.hierarchy);
    expect(h).toBeDefined();
    expect(value<boolean>(entity.polygon?.perPositionHeight)).toBe(true);
    return {
      boundary: local(h?.positions ?? []),
      holes: (h?.holes ?? []).map((hole) => local(hole.positions)),
    };
  });
}

/** Whether (a, b) lies inside the polygon of the points' coordinates i and j (even-odd rule). */
function inside(points: readonly number[][], i: number, j: number, a: number, b: number): boolean {
  let odd = false;
  points.forEach((p, k) => {
    const q = points[(k + 1) % points.length];
    if (p[j] > b !== q[j] > b && a < p[i] + ((b - p[j]) * (q[i] - p[i])) / (q[j] - p[j]))
      odd = !odd;
  });
  return odd;
}

const close = (actual: readonly number[], expected: readonly number[]) =>
  actual.forEach((a, i) => expect(a).toBeCloseTo(expected[i], 5));

describe('CustomModelShapes', () => {
  it.each<[string, ElementMap, Record<string, unknown>, number]>([
    ['cuboid', { width: 2, length: 6, height: 3 }, { box: [2, 6, 3] }, 1.5],
    ['regularCuboid', { length: 4 }, { box: [4, 4, 4] }, 2],
    ['sphere', { radius: 50 }, { ellipsoid: [50, 50, 50], maximumCone: undefined }, 50],
    ['sphere', { radius: 5, half: true }, { ellipsoid: [5, 5, 5], maximumCone: Math.PI / 2 }, 0],
    ['sphereHalf', { radius: 5 }, { ellipsoid: [5, 5, 5], maximumCone: Math.PI / 2 }, 0],
    [
      'ellipsoid',
      { radiusX: 1, radiusY: 2, radiusZ: 3 },
      { ellipsoid: [1, 2, 3], maximumCone: undefined },
      3,
    ],
    [
      'ellipsoidHalf',
      { radiusX: 1, radiusY: 2, radiusZ: 3 },
      { ellipsoid: [1, 2, 3], maximumCone: Math.PI / 2 },
      0,
    ],
    ['cylinder', { radius: 2, height: 8 }, { cylinder: [2, 2, 8], slices: undefined }, 4],
    ['cone', { radius: 3, height: 9 }, { cylinder: [0, 3, 9], slices: undefined }, 4.5],
    ['pyramid', { radius: 3, height: 9, vertexCount: 4 }, { cylinder: [0, 3, 9], slices: 4 }, 4.5],
    [
      'pyramidPlat',
      { radiusTop: 1, radiusBottom: 3, height: 6, vertexCount: 5 },
      { cylinder: [1, 3, 6], slices: 5 },
      3,
    ],
    [
      'prism',
      { radiusTop: 1, radiusBottom: 3, height: 6 },
      { cylinder: [1, 3, 6], slices: undefined },
      3,
    ],
    [
      'tower',
      { radius: 5, height: 20, layerCount: 3, vertexCount: 8 },
      { cylinder: [2, 5, 20], slices: 8 },
      10,
    ],
    ['helicopter', { width: 4, length: 10, height: 3 }, { box: [4, 10, 3] }, 1.5],
  ])('draws a %s of %j as its own solid', (shape, properties, solid, middle) => {
    const [entity] = drawn([element(shape, properties)]);
    expect(solidOf(entity)).toEqual(solid);
    close(offsetOf(entity), [0, 0, middle]);
  });

  it.each<[string, string, ElementMap]>([
    ['a sphere without a radius', 'sphere', { radius: 'big' }],
    ['a pyramid of two sides', 'pyramid', { radius: 3, height: 9, vertexCount: 2 }],
    ['a cone of no height', 'cone', { radius: 3, height: 0 }],
    ['a ring whose inner radius passes its outer one', 'ring', { radiusOutter: 3, radiusInner: 4 }],
  ])('leaves out %s', (_, shape, properties) => {
    expect(drawn([element(shape, properties)])).toEqual([]);
  });

  it.each<[string, number, [number, number]]>([
    // heading; the ridge's ends (east, north) at the height
    ['along north', 0, [0, 3]],
    ['turned by its heading to run west', 90, [3, 0]],
  ])('draws a spire house of flat faces, its ridge %s at 30°', (_, heading, [east, north]) => {
    const faces = facesOf(
      drawn([element('spireHouse', { width: 4, length: 6, height: 5 }, { heading })]),
    );
    const points = faces.flatMap((f) => f.boundary);
    const top = Math.max(...points.map((p) => p[2]));
    expect(top).toBeCloseTo(5, 5);
    const ridge = points.filter((p) => p[2] > top - 1e-6);
    for (const p of ridge) close(p.slice(0, 2).map(Math.abs), [east, north]);
    // The slopes fall 30° to the eaves, 2 m out from the ridge.
    const across = east === 0 ? 0 : 1;
    const eaves = points.filter((p) => Math.abs(Math.abs(p[across]) - 2) < 1e-6);
    expect(Math.max(...eaves.map((p) => p[2]))).toBeCloseTo(5 - 2 * Math.tan(Math.PI / 6), 5);
    expect(Math.min(...points.map((p) => p[2]))).toBeCloseTo(0, 5);
  });

  it('draws no face without an area', () => {
    // Raised to the ridge over the full width: the body under the eaves has no height.
    const faces = facesOf(drawn([element('spireHouse', { width: 2, length: 4, height: 0.2 })]));
    expect(faces.length).toBeGreaterThan(0);
    for (const { boundary } of faces) {
      // Twice the area: the length of the sum of the cross products of the fan from the first point.
      const [o, ...rest] = boundary.map((p) => new Cesium.Cartesian3(...p));
      const sum = new Cesium.Cartesian3();
      rest.slice(1).forEach((p, i) => {
        const [u, v] = [rest[i], p].map((q) =>
          Cesium.Cartesian3.subtract(q, o, new Cesium.Cartesian3()),
        );
        Cesium.Cartesian3.add(sum, Cesium.Cartesian3.cross(u, v, new Cesium.Cartesian3()), sum);
      });
      expect(Cesium.Cartesian3.magnitude(sum)).toBeGreaterThan(1e-3);
    }
  });

  it.each<[string, number, number, boolean]>([
    // inner radius, distance from the axle of a sight line along it, whether the ring stops it
    ['through the hole', 3, 0, false],
    ['near the inner rim', 3, 2.9, false],
    ['through the tube', 3, 3.5, true],
    ['outside the rim', 3, 4.1, false],
  ])('a sight along the axle of a ring of outer radius 4 %s', (_, radiusInner, off, stopped) => {
    const faces = facesOf(drawn([element('ring', { radiusOutter: 4, radiusInner })]));
    // The wheel stands on its rim: its axle runs north at 4 m up.
    const [x, z] = [off, 4];
    const stops = faces.some(
      (f) => inside(f.boundary, 0, 2, x, z) && !f.holes.some((h) => inside(h, 0, 2, x, z)),
    );
    expect(stops).toBe(stopped);
    const points = faces.flatMap((f) => f.boundary);
    for (const p of points) expect(Math.hypot(p[0], p[2] - 4)).toBeLessThan(4 + 1e-6);
    close(
      [Math.min(...points.map((p) => p[1])), Math.max(...points.map((p) => p[1]))],
      [-(4 - radiusInner) / 2, (4 - radiusInner) / 2],
    );
  });

  it('draws a ring as a tube: n round cross-sections of radius 1 round a guide circle of radius 3', () => {
    const n = 12;
    const faces = facesOf(
      drawn([element('ring', { radiusOutter: 4, radiusInner: 2, vertexCount: n })]),
    );
    expect(faces).toHaveLength(n * n);
    for (let i = 0; i < n; i++) {
      // Face (i, j) starts at point j of cross-section i.
      const section = faces.slice(i * n, (i + 1) * n).map((f) => f.boundary[0]);
      const centre = [0, 1, 2].map((k) => section.reduce((sum, p) => sum + p[k], 0) / n);
      for (const p of section)
        expect(Math.hypot(...p.map((v, k) => v - centre[k]))).toBeCloseTo(1, 5);
      close(
        [Math.min(...section.map((p) => p[1])), Math.max(...section.map((p) => p[1]))],
        [-1, 1],
      );
      // The middle of a guide edge, upright about the axle 4 m up.
      expect(centre[1]).toBeCloseTo(0, 5);
      expect(Math.hypot(centre[0], centre[2] - 4)).toBeCloseTo(3 * Math.cos(Math.PI / n), 5);
    }
  });

  it('turns an element about its base point by its heading, pitch and roll', () => {
    // A heading of 90° turns east to south; the middle of the 10 m tall cylinder stays overhead.
    const [headed] = drawn([
      element('cuboid', { width: 2, length: 6, height: 10 }, { heading: 90 }),
    ]);
    close(axisOf(headed, Cesium.Cartesian3.UNIT_X), [0, -1, 0]);
    close(offsetOf(headed), [0, 0, 5]);
    // A pitch of 90° lays the cone's axis from up to south: its middle lies south of the base.
    const [pitched] = drawn([element('cone', { radius: 1, height: 10 }, { x: 3, pitch: 90 })]);
    close(axisOf(pitched, Cesium.Cartesian3.UNIT_Z), [0, -1, 0]);
    close(offsetOf(pitched), [3, -5, 0]);
  });

  it("places a group's parts in the group's frame", () => {
    const [part] = drawn([
      {
        modelType: 'composite',
        x: 10,
        y: 0,
        z: 2,
        heading: -90,
        models: [element('sphere', { radius: 1 }, { x: 4 })],
      },
    ]);
    // Heading −90° turns the part's east offset to north.
    close(offsetOf(part), [10, 4, 3]);
  });

  describe('a model without an altitude stands on the ground', () => {
    const PLACE = { longitude: AT.longitude, latitude: AT.latitude };
    const CUBE = [element('cuboid', { width: 2, length: 2, height: 2 })];

    it.each<[string, number | undefined, number]>([
      ['on the ground shown', 44, 45],
      // A coarse tile's face, drawn while the finer ones load, lies tens of km under the ground.
      ['at sea level over a coarse tile, not under it', -38_000, 1],
      ['at sea level where no tile is drawn', undefined, 1],
    ])('first %s', (_, shown, middle) => {
      const [cube] = modelsOn(shown, () => new Promise(() => undefined)).draw(PLACE, CUBE);
      expect(heightOf(cube)).toBeCloseTo(middle, 3);
    });

    it("then on the terrain's height there, once read; an altitude given is kept", async () => {
      const asked: string[] = [];
      const models = modelsOn(-38_000, (longitude, latitude) => {
        asked.push(`${longitude},${latitude}`);
        return Promise.resolve(44);
      });
      models.draw(PLACE, CUBE);
      await Promise.resolve();
      const [cube] = models.elements();
      expect(heightOf(cube)).toBeCloseTo(45, 3);
      const [given] = models.draw(AT, CUBE);
      expect(heightOf(given)).toBeCloseTo(AT.altitude + 1, 3);
      expect(asked).toEqual(['116.4,39.9']);
    });
  });
});
