/*
 * Drives searchShootSame against a scripted scene, a scripted provider and a fake clock, so waits
 * of many seconds run at once and at exact times. A test scripts the passages, calls start, which
 * does not wait for the search, and then moves time on with advance. The search's end lands in
 * `outcome`, while the scene records frames and screenshots for the checks. The variables are
 * shared by the whole module, and beforeEach renews the objects and flags so that no script or
 * count leaks between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShootSameProvider } from '../../../../../test/front/shootSameProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import type { ZqPhotoPassage } from '../../../../service/alg/predict/ZqPhotoPassages';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ShootSameScene } from './shootSameSearch';
import { searchShootSame } from './shootSameSearch';
import { ShootSameSettle } from './shootSameSettle';
import type { ShootSameResult } from './shootSameTexts';

/**
 * The search must pass these four values on to the provider in this order, as its last arguments.
 */
const ANGLES = { startAzimuth: 80, endAzimuth: 100, startElevation: -2, endElevation: 10 };

/** A scripted hidden scene: a terrain of 50 m, the angles, a screenshot per frame set. */
class FakeScene implements ShootSameScene {
  angles: Record<string, number> | null = ANGLES;
  readonly frames: Record<string, unknown>[] = [];
  /** The clock's time at each frame. */
  readonly frameTimes: number[] = [];
  screenshots = 0;

  constructor(private readonly _clock: FakeClock) {}

  getSceneCamera() {
    return Promise.resolve(null);
  }
  /**
   * Returns new locations and leaves the given ones as they are. With the default camera height of
   * 1.5 the raised altitude becomes 51.5.
   */
  getLocationsWithAltitude(locations: readonly ZqLocation[]) {
    return Promise.resolve(locations.map((l) => new ZqLocation({ ...l, altitude: 50 })));
  }
  windowRect2Angles() {
    return Promise.resolve(this.angles);
  }
  /**
   * Both arrays grow together, so frameTimes[i] is the time at which frames[i] was set.
   */
  setFrame(args: Record<string, unknown>) {
    this.frames.push(args);
    this.frameTimes.push(this._clock.nowMs());
    return Promise.resolve(null);
  }
  /**
   * The single byte is the running number of the screenshot, which lets a test tell which capture
   * a result holds.
   */
  getScreenshot() {
    this.screenshots++;
    return Promise.resolve(new Uint8Array([this.screenshots]));
  }
}

/**
 * The month index 0 is January and the hour is local time, so passage(2, 1) falls on 2 January
 * 2024 at 7:00 wherever the test runs.
 */
const passage = (day: number, category: 1 | 2): Partial<ZqPhotoPassage> => ({
  category,
  categorySub: category === 1 ? 11 : 21,
  dateTime: new Date(2024, 0, day, 7),
});

let clock: FakeClock;
let scene: FakeScene;
let settle: ShootSameSettle;
let provider: ShootSameProvider;
let shown: boolean;
let remaining: number[];
/**
 * Null means the search has not ended yet, which is what the tests check while it is still
 * waiting.
 */
let outcome: { results?: ShootSameResult[] | null; failure?: unknown } | null;

function start(
  camera = new ZqCameraMarker({
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    height: 1.5,
  }),
): void {
  outcome = null;
  // The promise is not awaited, since it can settle only after the test has moved the clock. Both
  // handlers are given, so a rejection is recorded as `failure` instead of going unhandled.
  void searchShootSame({
    scene,
    camera,
    settle,
    clock,
    // The closure reads `shown` at each call, so a test can close the page in the middle of a
    // search by setting the variable.
    isShown: () => shown,
    onRemaining: (n) => remaining.push(n),
  }).then(
    (results) => (outcome = { results }),
    (failure: unknown) => (outcome = { failure }),
  );
}

/**
 * Promise callbacks run only when the test yields, and a chain of awaits needs several turns.
 * Twenty turns cover the chains here; the clock does not move meanwhile.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Moves the clock on in steps of 50 ms, letting the search run between them. */
async function advance(ms: number): Promise<void> {
  // The search has to reach its first timer before the clock moves, or that timer would count from
  // a later time and shift the expected moments.
  await flush();
  for (let t = 0; t < ms; t += 50) {
    // The last step is cut to what is left: 3075 ms are 61 steps of 50 and one of 25.
    clock.advance(Math.min(50, ms - t));
    await flush();
  }
}

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2024, 0, 1, 4));
  scene = new FakeScene(clock);
  settle = new ShootSameSettle(clock);
  provider = new ShootSameProvider();
  installZqProvider(provider);
  shown = true;
  remaining = [];
});

describe('searchShootSame', () => {
  it('searches both bodies over 365 days from the camera raised above the ground', async () => {
    provider.passages = [passage(2, 1)];
    start();
    await advance(3100);
    const args = provider.named('getFuturePhotoPredict')[0].args;
    const [lon, lat, from, to, type, alt, ...angles] = args as [
      number,
      number,
      Date,
      Date,
      number,
      number,
    ];
    // The altitude is the terrain's 50 plus the camera's 1.5.
    expect([lon, lat, type, alt]).toEqual([116.4, 39.9, 0, 51.5]);
    // The clock has moved 3100 ms since start, so subtracting them gives the moment the search
    // began, which must be the start of the range.
    expect(from.getTime()).toBe(clock.nowMs() - 3100);
    expect(to.getTime() - from.getTime()).toBe(365 * 86_400_000);
    expect(angles).toEqual([80, 100, -2, 10]);
    expect(outcome?.results?.map((r) => r.imageData)).toEqual([new Uint8Array([1])]);
  });

  // Report times count from the start of the search. Tiles done at 1000 still wait for 3000, tiles
  // done at 9000 end the wait at that moment, and tiles that never finish are given up at 18000.
  it.each([
    [
      'tiles reported done before 3 s',
      [
        [100, { count: 2 }],
        [1000, { count: 0 }],
      ],
      3000,
    ],
    [
      'tiles loading at 3 s, done at 9 s',
      [
        [100, { count: 4 }],
        [9000, { count: 0 }],
      ],
      9000,
    ],
    ['tiles never done', [[100, { count: 4 }]], 18000],
  ])('the previews start after the settle: %s', async (_n, reports, startsAt) => {
    provider.passages = [passage(2, 1), passage(3, 2)];
    start();
    await flush();
    // Holds the time of the last report, because advance takes a duration: reports at 100 and 9000
    // become steps of 100 and 8900.
    let at = 0;
    for (const [time, message] of reports as [number, unknown][]) {
      await advance(time - at);
      at = time;
      settle.onTilesProgress([message]);
    }
    await advance(20_000);
    // The first frame is set before the settle and the second belongs to the first preview, so
    // their distance is the length of the wait.
    expect(scene.frameTimes[1] - scene.frameTimes[0]).toBe(startsAt);
    expect(outcome?.results).toHaveLength(2);
    // The count starts at the number of results and falls to 0 as the previews are made.
    expect(remaining).toEqual([2, 1, 0]);
  });

  it('models reported done count only after the 3 s', async () => {
    provider.passages = [passage(2, 1)];
    start();
    // Tiles are reported done at once, so only the models can hold the previews back in this test.
    settle.onTilesProgress([{ count: 0 }]);
    settle.onModelsProgress([{ '5': 1 }]);
    await advance(1000);
    settle.onModelsProgress([{ '5': 2, x: 1 }]);
    await advance(2000);
    // Models were loading at 3 s: the cap runs.
    expect(scene.screenshots).toBe(0);
    await advance(1000);
    // This report comes 4000 ms after the start. The screenshot follows within 100 ms, so the
    // longer wait ends on a report and does not run to its limit.
    settle.onModelsProgress([{ '5': 2 }]);
    await advance(100);
    expect(scene.screenshots).toBe(1);
  });

  it('no result still waits for the settle, then answers an empty list', async () => {
    start();
    await advance(2900);
    expect(outcome).toBeNull();
    await advance(100);
    expect(outcome?.results).toEqual([]);
    // A search with results sets a frame before the settle; one without results sets none at all.
    expect(scene.frames).toHaveLength(0);
  });

  // Both failures must arrive within 100 ms, so they do not wait for the settle. The search
  // rejects with a plain string, and a refusal by the provider passes its own message through.
  it.each([
    ['no view angles', () => (scene.angles = null), ''],
    [
      'a refused search',
      () => provider.answers.set('getFuturePhotoPredict', () => ReturnT.error('x', '计算超时')),
      '计算超时',
    ],
  ])('fails on %s', async (_n, script, text) => {
    script();
    start();
    await advance(100);
    expect(outcome).toEqual({ failure: text });
  });

  it('fails without a camera place', async () => {
    // Passing a marker keeps the default camera of start out of play, so this one really has no
    // location.
    start(new ZqCameraMarker());
    await advance(100);
    expect(outcome).toEqual({ failure: '' });
    expect(provider.named('getFuturePhotoPredict')).toHaveLength(0);
  });

  // With the tiles done at once the settle ends at 3000, so 3075 falls among the previews of the
  // three passages.
  it.each([
    ['during the settle', 1000],
    ['during the previews', 3075],
  ])('a page closed %s stops the search without an answer', async (_n, closeAt) => {
    provider.passages = [passage(2, 1), passage(3, 1), passage(4, 1)];
    start();
    settle.onTilesProgress([{ count: 0 }]);
    await advance(closeAt);
    shown = false;
    const shots = scene.screenshots;
    await advance(20_000);
    expect(outcome?.results ?? null).toBeNull();
    // One more screenshot is allowed, because a preview already under way when the page closes may
    // still finish.
    expect(scene.screenshots).toBeLessThanOrEqual(shots + 1);
    expect(scene.screenshots).toBeLessThan(3);
  });

  it('each frame carries the place, the bodies stamped with the moment, and forces them', async () => {
    provider.passages = [passage(2, 2)];
    // The sun is refused on purpose: its data must then be null while both force flags stay true,
    // and the moon's data must still arrive.
    provider.answers.set('simulationSun', () => ReturnT.error('x', 'no sun'));
    start();
    await advance(3100);
    // Index 0 is the frame set before the settle; the preview of the passage is the next one.
    const frame = scene.frames[1];
    // Built in local time just as `passage` does it, so the two agree in any time zone.
    const moment = new Date(2024, 0, 2, 7).getTime();
    expect(frame['sunData']).toBeNull();
    expect(frame['moonData']).toEqual({ k: 1, dateTime: moment });
    expect([frame['forceSetSunData'], frame['forceSetMoonData']]).toEqual([true, true]);
    expect(frame['forceSetRenderEnvironmentCameraLocation']).toBe(true);
    expect((frame['renderEnvironmentCameraLocation'] as ZqLocation).altitude).toBe(51.5);
  });
});
