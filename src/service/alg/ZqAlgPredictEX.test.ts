/*
 * Tests the light period of a sun elevation and the facade's two predictions, passages through a
 * photo's frame and camera points for a model. The facade comes from one shared rig, and calls go
 * through the real job code down to the astronomy providers. Photo tests mostly replace the
 * provider searches with a small fake sky, so order and filtering can be checked exactly, while
 * one test runs the real search. Model tests fake the stored model and persisted altitude, then
 * watch the predictor to see which foot altitude reached it. Spies, the device zone and the
 * terrain are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZqMoonVo } from '../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../alg/astro/model/ZqSunVo';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import type { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { installZqHgtProvider } from '../../native/rororu/hgt/provider/ZqHgtProvider';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPersistProvider } from '../../tool/persist/ZqPersistProvider';
import { ZqPersistVo } from '../../tool/persist/ZqPersistVo';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { useAlgFacade } from '../../../test/fixtures/algFacade';
import { ZqAlgBasePredictProviderEX } from './predict/ZqAlgBasePredictProviderEX';
import { lightPeriod } from './predict/ZqPhotoPassages';
import { FakeTerrain } from './project/terrainFakes';

const rig = useAlgFacade();
const CAMERA = [116.4, 39.9] as const;
/**
 * Offsets count from 2025-01-01T00:00Z, so at(1000) is one second past that midnight.
 */
const at = (ms: number): Date => new Date(Date.UTC(2025, 0, 1) + ms);

/**
 * One object serves as both a sun and a moon passage, so the same helper feeds both mocked
 * searches; the cast covers the fields left out.
 */
function sky(ms: number, azimuth: number, k = 0.5): ZqSunVo & ZqMoonVo {
  return {
    dateTime: at(ms),
    azimuth,
    elevation: 5,
    size: 0.26,
    aspectRatio: 1,
    moonPhase: { k, shadow: 10, q: 20, phase: 180, phaseName: '满月', phaseType: 6 },
  } as unknown as ZqSunVo & ZqMoonVo;
}

afterEach(() => {
  // Without this the mocked searches would still answer in the real sunrise test.
  vi.restoreAllMocks();
  ZqTimeZone.setDevice(null);
});

describe('lightPeriod', () => {
  it.each([
    [-20, '黑夜'],
    [-18, '黑夜'],
    [-17.9, '曙暮光'],
    [-8, '蓝调'],
    [-4.1, '蓝调'],
    [-4, '黄金'],
    [6, '黄金'],
    [6.1, '白天'],
  ])('sun at %d° is %s', (h, period) => {
    // The rows pin which side owns each bound: -18 is still night, while -4 and 6 both belong to
    // the golden period.
    expect(lightPeriod(h)).toBe(period);
  });
});

describe('getFuturePhotoPredict', () => {
  const ask = (bodies: number) =>
    rig.facade.getFuturePhotoPredict(
      ...CAMERA,
      at(0),
      at(86400000 * 10),
      bodies,
      50,
      0,
      360,
      0,
      30,
    );

  // The sun passes are returned out of time order, and one sun and one moon pass share 1000 ms, so
  // sorting and the handling of ties both show in the result.
  function fakeSky(sunElevation: number): void {
    vi.spyOn(ZqSunProvider, 'searchSunPasses').mockReturnValue([sky(3000, 0), sky(1000, 180)]);
    vi.spyOn(ZqMoonProvider, 'searchMoonPasses').mockReturnValue([
      sky(2000, 90, 0.995),
      sky(1000, 270, 0.5),
    ]);
    // Every getSun call now gives this elevation, which decides the light period during a moon
    // passage.
    vi.spyOn(ZqSunProvider, 'getSun').mockReturnValue({ elevation: sunElevation } as ZqSunVo);
  }

  it('interleaves both bodies by time, stably, with sides by azimuth and the moon phase and period', async () => {
    fakeSky(-6);
    // An offset of one hour differs from both UTC and the camera's place, so the later offset
    // check can only pass through the device zone.
    ZqTimeZone.setDevice(ZqTimeZone.fixed(3600000));
    const r = await ask(0);
    expect(r.code).toBe(200);
    const rows = r.data ?? [];
    // The third digit group is the side: azimuth 90 gives 21 and 270 gives 22, while 0 and 180
    // both give 12. At 1000 ms the sun comes before the moon.
    expect(
      rows.map((x) => [x.category, x.categorySub, x.dateTime.getTime() - at(0).getTime()]),
    ).toEqual([
      [1, 12, 1000],
      [2, 22, 1000],
      [2, 21, 2000],
      [1, 12, 3000],
    ]);
    // Row 2 is the moon at 2000 ms; the sun at -6° lies between -8 and -4.1, hence the blue
    // period.
    expect(rows[2]).toMatchObject({ k: 0.995, phaseName: '满月', phaseType: 6, period: '蓝调' });
    expect(rows[0].period).toBeUndefined();
    expect((rows[0].dateTime as ZqDateTime).timeZoneOffset).toBe(3600000);
    // Start and end must survive the trip to the job as wire instants and arrive as the same
    // times, with the frame's four numbers in the right fields.
    expect(ZqMoonProvider.searchMoonPasses).toHaveBeenCalledWith(
      at(0),
      at(86400000 * 10),
      true,
      ...CAMERA,
      50,
      expect.objectContaining({
        azimuthMin: 0,
        azimuthMax: 360,
        elevationMin: 0,
        elevationMax: 30,
      }),
    );
  });

  it.each([
    [1, -6, [1, 1]],
    [2, -6, [2, 2]],
    [201, -6, [2]],
    [202, -6, [2]],
    [202, -2, []],
    [7, -6, []],
  ])('choice %d with the sun at %d° gives categories %j', async (bodies, sun, categories) => {
    // The sky holds two passes of each body, so a single 2 in the expected list means the choice
    // dropped one of the moon's.
    fakeSky(sun);
    const r = await ask(bodies);
    expect((r.data ?? []).map((x) => x.category)).toEqual(categories);
  });

  // At latitude 39.9 in early January the sun rises near azimuth 120, well inside the frame from
  // 90 to 150.
  it('finds real sunrises through an eastern frame', async () => {
    const r = await rig.facade.getFuturePhotoPredict(
      ...CAMERA,
      at(0),
      at(86400000 * 5),
      1,
      50,
      90,
      150,
      0,
      5,
    );
    // Five days hold about one sunrise each; asking for four leaves room for a passage at the edge
    // of the span.
    expect(r.data?.length).toBeGreaterThanOrEqual(4);
    expect(
      r.data?.every((x) => x.categorySub === 11 && x.elevation >= -0.1 && x.elevation <= 5.1),
    ).toBe(true);
  });
});

describe('getFutureModelPredict', () => {
  // 16:00 UTC is midnight at +8, so the span covers three whole local days, 20 to 22 March 2024,
  // around the equinox.
  const START = new Date(Date.UTC(2024, 2, 19, 16));
  const END = new Date(Date.UTC(2024, 2, 22, 16));
  const model = (fields: Record<string, unknown>): ZqModelVo =>
    ZqModelVo.fromJson({ id: 7, lon: 116.4, lat: 40, modelHeight: 20, ...fields });

  /** Runs a prediction and notes each provider's foot altitude and body. */
  async function predict(
    vo: ZqModelVo | null,
    persisted: string | null,
    body = 1,
    composition = 101,
  ) {
    vi.spyOn(ZqModelProvider, 'getModel').mockResolvedValue(vo);
    const persist = new ZqPersistVo();
    persist.value = persisted;
    vi.spyOn(ZqPersistProvider, 'getPersist').mockResolvedValue(
      persisted === null ? null : persist,
    );
    installZqHgtProvider(FakeTerrain.flat(30));
    const feet: [number, number][] = [];
    // Taken before the spy replaces it, or the mock would call itself without end.
    const original = ZqAlgBasePredictProviderEX.prototype.doPredictList;
    // A plain function, not an arrow, since it needs the predictor instance as its this.
    vi.spyOn(ZqAlgBasePredictProviderEX.prototype, 'doPredictList').mockImplementation(function (
      this: ZqAlgBasePredictProviderEX,
      ...args
    ) {
      feet.push([this.baseAlt, this.astroCategory]);
      return original.apply(this, args);
    });
    // Grade 10 reaches the job as a tolerance of 10 * 0.01 = 0.1.
    const r = await rig.facade.getFutureModelPredict(1, 7, composition, START, END, body, 10);
    return { r, feet };
  }

  afterEach(() => installZqHgtProvider(null));

  it.each([
    ['a composition not in the table', model({}), 104, '无效的模版'],
    ['no model', null, 101, '无效的模型'],
    ['a model without height', model({ modelHeight: null }), 101, '无效的模型'],
    ['a model without place', model({ lat: null }), 101, '无效的模型'],
  ])('fails for %s', async (_n, vo, composition, text) => {
    const { r } = await predict(vo, null, 1, composition);
    // A failure arrives as a result with a code other than 200 and the exception's text, not as a
    // rejected promise.
    expect([r.code === 200, r.msg]).toEqual([false, text]);
  });

  it.each([
    ['a persisted altitude', '12.5', 5, 17.5],
    ['the terrain when the persisted text is no number', 'abc', 5, 35],
    ['the terrain without an entry', null, null, 30],
  ])('stands the model on %s', async (_n, persisted, base, foot) => {
    // The foot is ground plus the model's own height: 12.5 + 5 = 17.5 from the persisted text, 30
    // + 5 = 35 from the terrain, and 30 + 0 when the height is null.
    const { feet } = await predict(model({ height: base }), persisted);
    expect(feet).toEqual([[foot, 1]]);
  });

  it('gives the sun lists, then the moon lists, each morning before afternoon, device-local', async () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3600000));
    const { r, feet } = await predict(model({}), null, 0);
    // One predictor run per body, the sun's finished before the moon's starts.
    expect(feet.map((f) => f[1])).toEqual([1, 2]);
    const lists = r.data ?? [];
    expect(lists.length).toBeGreaterThanOrEqual(2);
    // Reading l[0] relies on empty lists being left out of the answer.
    const order = lists.map((l) => [l[0].category, l[0].azimuth < 180 ? 'am' : 'pm']);
    // Just the first two lists are pinned, since a moon list may be missing when it has no
    // candidates.
    expect(order.slice(0, 2)).toEqual([
      [1, 'am'],
      [1, 'pm'],
    ]);
    expect((lists[0][0].dateTime as ZqDateTime).timeZoneOffset).toBe(8 * 3600000);
  });
});
