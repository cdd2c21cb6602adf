/*
 * Tests the AR operations of the facade against one fixed place and two fixed instants. Each case
 * varies a default scene, passes it to the facade from the shared rig and checks the result's code
 * and data. Together they separate three outcomes: a value in view, a successful 200 with null or
 * an empty list when nothing is in view, and a 500 for an unusable scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZqARSceneValues } from '../../alg/ar/model/ZqARSceneVo';
import { ZqARSceneVo } from '../../alg/ar/model/ZqARSceneVo';
import { ZqARAstroProvider } from '../../alg/ar/provider/ZqARAstroProvider';
import { AstroSunService } from '../../alg/astro/logic/AstroSunService';
import { ZqCache } from '../../base/cache/ZqCache';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
/**
 * At longitude 116.4 the Sun runs 116.4 / 15 = 7.76 hours ahead of UTC, so 04:00Z is about 11:46
 * by the Sun and 16:00Z about 23:46.
 */
const NOON = new Date('2024-06-20T04:00:00Z');
const MIDNIGHT = new Date('2024-06-20T16:00:00Z');

/**
 * The overrides are spread last, so an explicit undefined replaces the default. The cases with a
 * missing field depend on this.
 */
const scene = (values: Partial<ZqARSceneValues> = {}, time: Date = NOON): ZqARSceneVo =>
  new ZqARSceneVo(time, {
    accuracy: 1,
    alt: 50,
    azimuth: 0,
    elevation: 0,
    lat: 39.9,
    lon: 116.4,
    x: 196,
    y: 425,
    zoom: 1,
    ...values,
  });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AR overlays', () => {
  it('builds the scene record that the operations take', () => {
    // Accuracy 500 comes back as 100, while sphere 600 and tiltAngle 0 appear although the scene
    // helper names neither.
    const built = rig.facade.newARScene(NOON, { ...scene(), accuracy: 500, azimuth: 30 });
    expect([built.dateTime, built.accuracy, built.sphere, built.tiltAngle]).toEqual([
      NOON,
      100,
      600,
      0,
    ]);
    const target = rig.facade.getARCoordinateTarget(built).data;
    expect([target?.x, target?.y]).toEqual([196, 425]);
  });

  it('puts north at the view centre and leaves south out', () => {
    // The default scene looks level at azimuth 0, so north falls exactly on the centre (196, 425)
    // and south lies 180° behind.
    const north = rig.facade.getARCoordinateNorth(scene()).data;
    expect(north?.x).toBeCloseTo(196, 9);
    expect(north?.y).toBeCloseTo(425, 9);
    const south = rig.facade.getARCoordinateSouth(scene());
    expect([south.code, south.data]).toEqual([200, null]);
  });

  it.each([
    [35, false],
    [25, true],
    [-25, true],
  ])('at zoom 2 a direction %i° to the side is in view: %s', (off, seen) => {
    // The view faces 90°, so an offset of 35 asks for direction 125. The rows place the edge of
    // view between 25° and 35° at zoom 2.
    const r = rig.facade.getARCoordinatePoint(scene({ azimuth: 90, zoom: 2 }), 90 + off, 0);
    expect(r.data !== null).toBe(seen);
  });

  it('has no horizon looking straight up', () => {
    const r = rig.facade.getARSkyLine(scene({ elevation: 90 }));
    expect([r.code, r.data]).toEqual([200, []]);
    expect(rig.facade.getARSkyLine(scene()).data).toHaveLength(1);
  });

  it('gives null when no hour mark of the Sun is in view', () => {
    const r = rig.facade.getARSunHours(scene({ azimuth: 180, elevation: -80 }, MIDNIGHT));
    expect([r.code, r.data]).toEqual([200, null]);
  });

  it('computes the Sun once for two calls within five minutes', () => {
    const spy = vi.spyOn(AstroSunService, 'getSun');
    const first = rig.facade.getARSun(scene({ azimuth: 150, elevation: 60 })).data;
    // One minute, well inside the five for which the result is reused.
    rig.clock.advance(60000);
    const second = rig.facade.getARSun(scene({ azimuth: 150, elevation: 60 })).data;
    expect(spy).toHaveBeenCalledTimes(1);
    // Without this check, two null results would both read as undefined below and the comparison
    // would pass.
    expect(first).not.toBeNull();
    expect(second?.data).toBe(first?.data);
  });

  it('answers what a fresh calculator on the same scene answers', () => {
    const s = scene({ azimuth: 150, elevation: 60 });
    const direct = new ZqARAstroProvider(s, ZqCache).getSun();
    const viaFacade = rig.facade.getARSun(s).data;
    expect([viaFacade?.x, viaFacade?.y, viaFacade?.z]).toEqual([direct?.x, direct?.y, direct?.z]);
  });

  it.each<[string, Partial<ZqARSceneValues> | null]>([
    ['zoom missing', { zoom: undefined }],
    ['longitude NaN', { lon: Number.NaN }],
    ['x missing', { x: undefined }],
    ['accuracy missing', { accuracy: undefined }],
    ['an invalid instant', null],
  ])('fails with 500 for a scene with %s', (_case, values) => {
    // A null row stands for the bad date, which belongs to the time argument and cannot be given
    // as a scene value.
    const s = values === null ? scene({}, new Date(Number.NaN)) : scene(values);
    const results = [
      rig.facade.getARSun(s),
      rig.facade.getARMoonLocus(s),
      rig.facade.getARCoordinate(s),
      rig.facade.getARCoordinatePoint(s, 0, 0),
    ];
    // All four operations refuse the same scene, each under its own error code.
    expect(results.map((r) => [r.code, r.errCode])).toEqual([
      [500, '032101'],
      [500, '032105'],
      [500, '032110'],
      [500, '032116'],
    ]);
  });
});
