/*
 * Checks the geometry operations of the facade in two ways. The forwarding table swaps the
 * underlying static method for a stub, so it proves argument order and an untouched result without
 * running any geometry. The later groups run the real calculations and compare them with
 * `GisCoordinate`, with a second call of the same operation, or with literal values. All groups
 * read the `data` of the returned envelope from one shared rig.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqVisualService } from '../../alg/emi/biz/ZqVisualService';
import { EmiService } from '../../alg/emi/logic/EmiService';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqGisProvider } from '../../alg/gis/provider/ZqGisProvider';
import type { ReturnT } from '../../base/res/ReturnT';
import type { AlgFacade } from '../../../test/fixtures/algFacade';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();

afterEach(() => {
  // The forwarding rows stub `GisCoordinate.getMovePosition`, which the direction cases further
  // down need for real; a stub left in place would give all directions the same answer.
  vi.restoreAllMocks();
});

describe('forwarding', () => {
  const answer = { answer: 1 };
  // The numeric arguments differ within a row, so two swapped parameters show up: (1, 2) passed on
  // as (2, 1) fails. They need not be sensible coordinates, because the target is stubbed.
  it.each<[string, object, string, (f: AlgFacade) => ReturnT<unknown>, unknown[]]>([
    [
      'doGetTwoPointDistance',
      ZqVisualService,
      'doGetTwoPointDistance',
      (f) => f.doGetTwoPointDistance(1, 2, 3, 4, 5, 6),
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'doGetHprFromCartographicToCartographic',
      ZqVisualService,
      'doGetHprFromCartographicToCartographic',
      (f) => f.doGetHprFromCartographicToCartographic(1, 2, 3, 4, 5, 6),
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'getCoordinateForRelativePosition',
      ZqVisualService,
      'getCoordinateForRelativePosition',
      (f) => f.getCoordinateForRelativePosition(1, 2, 3, 4, 5),
      [1, 2, 3, 4, 5],
    ],
    [
      'getTargetPosition',
      ZqGisProvider,
      'getTargetPosition',
      (f) => f.getTargetPosition(1, 2, 3, 4, 5, 6),
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'getPositionForTwoPoint',
      ZqVisualService,
      'getPositionForTwoPoint',
      (f) => f.getPositionForTwoPoint(1, 2, 3, 4),
      [1, 2, 3, 4],
    ],
    [
      'getMovePosition',
      GisCoordinate,
      'getMovePosition',
      (f) => f.getMovePosition(1, 2, 3, 4, 5),
      [1, 2, 3, 4, 5],
    ],
    [
      'getMeanPoint',
      GisCoordinate,
      'getMeanPoint',
      (f) => f.getMeanPoint(1, 2, 3, 4),
      [1, 2, 3, 4],
    ],
    [
      'getOptimalPerspective',
      ZqVisualService,
      'getOptimalPerspective',
      (f) => f.getOptimalPerspective(1, 2, 3, 4, 5, 6, 7),
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'getSceneCameraOptimalPerspective',
      ZqEmiProvider,
      'getSceneCameraOptimalPerspective',
      (f) => f.getSceneCameraOptimalPerspective(1, 2, 3, 4, 5, 6, 7),
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'getDepthOfField2',
      EmiService,
      'getDepthOfField2',
      (f) => f.getDepthOfField2({ camera_f: 8 }),
      [{ camera_f: 8 }],
    ],
    [
      'getProjection2D',
      EmiService,
      'getProjection2D',
      (f) => f.getProjection2D(1, 2, 3, 4, 5, 6),
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'getProjectionAxis',
      EmiService,
      'getProjectionAxis',
      (f) => f.getProjectionAxis(1, 2, 3, 4),
      [1, 2, 3, 4],
    ],
  ])(
    '%s passes its arguments in order and answers unchanged',
    (_op, target, method, call, args) => {
      // The rows name different classes, so the target is viewed as a plain record of functions to
      // let `spyOn` take the method name as a string. The stub must be in place before `call`
      // runs.
      const spy = vi.spyOn(target as Record<string, () => unknown>, method).mockReturnValue(answer);
      const r = call(rig.facade);
      expect(spy).toHaveBeenCalledWith(...args);
      expect(r.data).toBe(answer);
      // Identity alone would still hold if the facade had changed the object in place, so its
      // content is compared as well.
      expect(r.data).toEqual({ answer: 1 });
    },
  );
});

describe('getTileNumber', () => {
  const tile = (lon1: number, lat1: number, lon2?: number | null, lat2?: number | null) =>
    rig.facade.getTileNumber(lon1, lat1, lon2, lat2).data;

  // One missing coordinate is enough to fall back to the single point at level 12, while 0, 0
  // counts as a real second point and gives level 9. The midpoint is the plain mean: 116.4 and
  // 116.9 give 116.65, and -100 and 100 give 0, not 180. Identical points still count as two,
  // hence level 11.
  it.each([
    ['one point', 116.4, 39.9, undefined, undefined, 12, 116.4, 39.9],
    ['a null second latitude', 116.4, 39.9, 116.9, null, 12, 116.4, 39.9],
    ['0.5° and 0.2° apart', 116.4, 39.9, 116.9, 40.1, 8, 116.65, 40.0],
    ['200° apart', -100, 10, 100, 10, 1, 0, 10],
    ['0.00001° apart', 116.4, 39.9, 116.40001, 39.90001, 18, 116.400005, 39.900005],
    ['identical points', 116.4, 39.9, 116.4, 39.9, 11, 116.4, 39.9],
    ['a second point at 0, 0', 0.2, 0.1, 0, 0, 9, 0.1, 0.05],
  ])('%s: level %i, the tile of the midpoint', (_c, lon1, lat1, lon2, lat2, level, mLon, mLat) => {
    expect(tile(lon1, lat1, lon2, lat2)).toEqual(GisCoordinate.getTileNumber(level, mLon, mLat));
    // Pins the level on the result itself, independently of how `GisCoordinate.getTileNumber`
    // treats the level it is given.
    expect(tile(lon1, lat1, lon2, lat2)?.l).toBe(level);
  });

  it('gives the corners of a tile', () => {
    // Level 1 has two tiles each way, so tile 0, 0 is the north-west quarter: longitude -180 to 0,
    // latitude from the Web Mercator limit of about 85.0511 down to the equator.
    const c = rig.facade.getTileNumberRange(0, 0, 1).data;
    expect(c?.topLeft.lon).toBe(-180);
    expect(c?.topLeft.lat).toBeCloseTo(85.0511, 4);
    expect(c?.topRight).toEqual({ lon: 0, lat: c?.topLeft.lat });
    expect(c?.bottomLeft.lon).toBe(-180);
    expect(c?.bottomRight.lon).toBe(0);
    // The equator comes out of floating-point trigonometry, so a tiny remainder is allowed instead
    // of an exact 0.
    expect(c?.bottomRight.lat).toBeCloseTo(0, 12);
  });
});

describe('moves and offsets', () => {
  const move = (direction: number, heading: number) =>
    rig.facade.getMovePosition(direction, 116.4, 39.9, heading, 100).data;

  // Left is heading - 90, so 30 becomes -60, which is 300; right is 30 + 90 = 120 and back is 30 +
  // 180 = 210. The 7 stands for a value without a turn of its own, which moves forward.
  it.each([
    [7, 30],
    [2, 300],
    [3, 120],
    [4, 210],
    [1, 30],
  ])('direction %i from heading 30 moves along %i°', (direction, bearing) => {
    expect(move(direction, 30)).toEqual(move(1, bearing));
  });

  it('puts a relative point z below the base, at the base for no horizontal offset', () => {
    // With x and y both 0 the altitude stays 0, although z is 5.
    expect(rig.facade.getCoordinateForRelativePosition(116.4, 39.9, 0, 0, 5).data).toEqual({
      lon: 116.4,
      lat: 39.9,
      alt: 0,
    });
    const p = rig.facade.getCoordinateForRelativePosition(116.4, 39.9, 3, 4, 5).data;
    expect(p?.alt).toBe(-5);
    // Offsets of 3 and 4 span a 3-4-5 triangle, so the point lies 5 m away, accepted within 0.05
    // m.
    expect(GisCoordinate.getDistance(116.4, 39.9, p?.lon ?? 0, p?.lat ?? 0)).toBeCloseTo(5, 1);
  });

  it('fills the sixteen camera defaults of an empty frame', () => {
    expect(rig.facade.getDepthOfField2({}).data?.params).toEqual({
      camera_focal_length: 50,
      camera_focal_distance: 100,
      camera_heading: 0,
      camera_pitch: 0,
      camera_roll: 0,
      camera_horizontal_perspective: 39.6,
      camera_vertical_perspective: 26.4,
      camera_diagonal_perspective: 47.6,
      camera_horizontal_size: 72,
      camera_vertical_size: 46.9,
      camera_diagonal_size: 85.93,
      camera_direction: 0,
      camera_coc: 0.03,
      camera_sensor_width: 36,
      camera_sensor_height: 24,
      camera_f: 5.6,
    });
  });
});
