/*
 * Checks the geometry behind the map thumbnail in the order it is used: the eye over camera and
 * aim, the bounds that eye sees, and the tiles covering those bounds. The functions under test
 * take their map answers from a provider, so the fake scene is installed before each case. A case
 * that needs a failing answer or a call log installs a script first, and its removal runs after
 * the case. Cases without a script take their numbers from the installed scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import { thumbnailBounds, thumbnailEye, thumbnailTiles, tileEdges } from './thumbnailGeometry';
import type { GeoBounds } from './thumbnailGeometry';

const CAMERA = { lon: 116.4, lat: 39.9 };
const AIM = { lon: 116.43, lat: 39.91 };
/**
 * Approximate metres per degree of latitude. It is accurate enough here because the distances
 * compared with it only have to agree within 5 m.
 */
const M_PER_DEG_LAT = 111_000;

/**
 * Holds the removal of the latest script only, so a case that installs two must run the first
 * removal itself before the second.
 */
let uninstall: (() => void) | null = null;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(() => {
  uninstall?.();
  uninstall = null;
});

function script(s: ProviderScript) {
  const recorded = recordingZqProvider(s);
  uninstall = recorded.uninstall;
  return recorded.calls;
}

describe('the eye', () => {
  it('is none without a camera and 1000 m over the camera without an aim', () => {
    expect(thumbnailEye(null, AIM, 1.25, null)).toBeNull();
    const eye = thumbnailEye(CAMERA, null, 1.25, null);
    expect([eye?.longitude, eye?.latitude, eye?.altitude]).toEqual([116.4, 39.9, 1000]);
  });

  // Aspects 1.25 and 0.8 share one angle because short / long is 0.8 in both; only the side that
  // is short changes.
  it.each([
    // The short side 2·atan(tan 30° · short / long).
    [1, 60],
    [1.25, 49.5826],
    [0.8, 49.5826],
    [2, 32.2042],
  ])('at aspect %d the view call gets the short side %d°', (a, fov) => {
    const calls = script({});
    thumbnailEye(CAMERA, AIM, a, null);
    expect(calls[0].method).toBe('getOptimalPerspective');
    expect(calls[0].args).toEqual([116.4, 39.9, 0, 116.43, 39.91, 0, expect.closeTo(fov, 4)]);
  });

  it('stands over the midpoint, at least 200 m up, and keeps the old eye on a failure', () => {
    const eye = thumbnailEye(CAMERA, AIM, 1.25, null);
    expect(eye?.longitude).toBeCloseTo(116.415, 2);
    expect(eye?.latitude).toBeCloseTo(39.905, 2);
    // With both points on one spot the provider's answer is at its lowest. The 200 m comes from
    // that answer, since thumbnailEye copies the altitude unchanged.
    expect(thumbnailEye(CAMERA, CAMERA, 1.25, null)?.altitude).toBe(200);
    script({ getOptimalPerspective: () => ReturnT.error('alg', 'x') });
    const kept = new ZqLocation({ longitude: 1, latitude: 2, altitude: 3 });
    expect(thumbnailEye(CAMERA, AIM, 1.25, kept)).toBe(kept);
  });
});

describe('the bounds', () => {
  const eye = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1000 });
  const mPerDegLon = M_PER_DEG_LAT * Math.cos((39.9 * Math.PI) / 180);

  it('1000 m up in a 1.25 box reach about 577 m east and west and 462 m north and south', () => {
    const b = thumbnailBounds(eye, 1.25);
    if (b === null) throw new Error('no bounds');
    // The long side spans 60°, so half the width is 1000 · tan 30° ≈ 577 m, and half the height is
    // 577 / 1.25 ≈ 462 m. Precision -1 allows a difference under 5 m.
    expect((b.east - 116.4) * mPerDegLon).toBeCloseTo(577, -1);
    expect((116.4 - b.west) * mPerDegLon).toBeCloseTo(577, -1);
    expect((b.north - 39.9) * M_PER_DEG_LAT).toBeCloseTo(462, -1);
    expect((39.9 - b.south) * M_PER_DEG_LAT).toBeCloseTo(462, -1);
  });

  it('move east, south, west, north at heading 0 and stop at the first failure', () => {
    const calls = script({
      getMovePosition: (direction, lon, lat) =>
        direction === 2 ? ReturnT.error('alg', 'x') : ReturnT.success({ lon, lat }),
    });
    expect(thumbnailBounds(eye, 0.8)).toBeNull();
    // A tall box: H 49.58°, V 60°, and tan(H / 2) = tan 30° · 0.8.
    const dH = 1000 * Math.tan((30 * Math.PI) / 180) * 0.8;
    const dV = 1000 * Math.tan((30 * Math.PI) / 180);
    // West (2) fails, so north (1) is never asked for. The distances are compared separately below
    // because they are computed floats.
    expect(calls.map((c) => c.args.slice(0, 4))).toEqual([
      [3, 116.4, 39.9, 0],
      [4, 116.4, 39.9, 0],
      [2, 116.4, 39.9, 0],
    ]);
    const metres = calls.map((c) => c.args[4] as number);
    [dH, dV, dH].forEach((d, i) => expect(metres[i]).toBeCloseTo(d, 9));
  });

  it('add a turn to an east bound that came out west of the west bound', () => {
    script({
      getMovePosition: (direction, lon, lat) =>
        ReturnT.success({ lon: direction === 3 ? -179.99 : direction === 2 ? 179.98 : lon, lat }),
    });
    // East comes back as -179.99 and west as 179.98; adding 360 gives 180.01, which keeps east
    // greater than west.
    expect(thumbnailBounds(eye, 1.25)?.east).toBeCloseTo(180.01, 6);
  });

  it('are none without an eye altitude', () => {
    expect(thumbnailBounds(new ZqLocation({ longitude: 1, latitude: 2 }), 1)).toBeNull();
  });
});

describe('the tiles', () => {
  // Level 12 without an aim: the camera's tile.
  const base = (): GeoBounds => {
    // Reads the edges through the provider, so it may run only inside a case, after the scene is
    // installed. That is why the table below holds functions of the bounds instead of finished
    // bounds.
    const e = tileEdges(3421, 1552, 12);
    if (e === null) throw new Error('no edges');
    return e;
  };
  const inside = (b: GeoBounds): GeoBounds => {
    const w = b.east - b.west;
    const h = b.north - b.south;
    return {
      east: b.east - w / 4,
      west: b.west + w / 4,
      north: b.north - h / 4,
      south: b.south + h / 4,
    };
  };
  const camera = () => {
    const b = base();
    return { lon: (b.east + b.west) / 2, lat: (b.north + b.south) / 2 };
  };
  const at = (x: number, y: number) => ({ x, y, z: 12 });

  // The expected order matters: columns run east, west, own and rows north, south, own, with row
  // numbers falling towards the north.
  it.each([
    ['inside the base tile', (b: GeoBounds) => inside(b), [at(3421, 1552)]],
    [
      'past east and north',
      (b: GeoBounds) => ({ ...inside(b), east: b.east + 0.001, north: b.north + 0.001 }),
      [at(3422, 1551), at(3422, 1552), at(3421, 1551), at(3421, 1552)],
    ],
    [
      'past every side by two tiles',
      (b: GeoBounds) => {
        // An overhang of two whole tiles still adds one neighbour per side, so the result stops at
        // 3 × 3 tiles.
        const w = b.east - b.west;
        const h = b.north - b.south;
        return {
          east: b.east + 2 * w,
          west: b.west - 2 * w,
          north: b.north + 2 * h,
          south: b.south - 2 * h,
        };
      },
      [3422, 3420, 3421].flatMap((x) => [1551, 1553, 1552].map((y) => at(x, y))),
    ],
  ])('%s', (_name, bounds, expected) => {
    expect(thumbnailTiles(bounds(base()), camera(), null)).toEqual(expected);
  });

  it('wrap column 0 past its west edge to the last column', () => {
    const cam = { lon: -179.99, lat: 39.9 };
    const bounds = { east: -179.98, west: -180.005, north: 39.901, south: 39.899 };
    const tiles = thumbnailTiles(bounds, cam, null);
    // Level 12 has 2^12 = 4096 columns, so one step west of column 0 wraps from -1 to 4095.
    expect(tiles.map((t) => t.x)).toContain(4095);
    expect(tiles.every((t) => t.x === 4095 || t.x === 0)).toBe(true);
  });

  it('ask for the tile of the aim and the camera together', () => {
    const bounds = inside(base());
    const calls = script({});
    thumbnailTiles(bounds, CAMERA, AIM);
    expect(calls[0]).toEqual({ method: 'getTileNumber', args: [116.43, 39.91, 116.4, 39.9] });
  });

  it('are none without a tile number and the base alone without its corners', () => {
    // Bounds and camera are built before the scripts, because base() throws once the tile edges
    // cannot be read.
    const bounds = inside(base());
    const cam = camera();
    script({ getTileNumber: () => ReturnT.error('alg', 'x') });
    expect(thumbnailTiles(bounds, cam, null)).toEqual([]);
    uninstall?.();
    script({
      getTileNumber: () => ReturnT.success({ x: 7, y: 8, l: 4 }),
      getTileNumberRange: () => ReturnT.error('alg', 'x'),
    });
    expect(thumbnailTiles(bounds, cam, null)).toEqual([{ x: 7, y: 8, z: 4 }]);
  });
});
