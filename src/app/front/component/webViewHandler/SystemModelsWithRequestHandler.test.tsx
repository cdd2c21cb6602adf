// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import type { ZqAltPoint } from '../../../../service/design/ZqDesignPersistEX';
import { Global } from '../../../global/Global';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { SystemModelsWithRequestHandler } from './SystemModelsWithRequestHandler';
import type { SystemModelsWithRequestHandlerProps } from './SystemModelsWithRequestHandler';

type Answer = ReturnT<ZqModelVo[]>;

let clock: FakeClock;
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
/**
 * The resolvers of the open model requests in call order, so a test can answer them late or out of
 * order.
 */
let pending: ((answer: Answer) => void)[];
/**
 * Read at each lookup, so a test can replace it after the setup has run.
 */
let altitudes: (points: ZqAltPoint[] | null) => ReturnT<ZqAltPoint[]>;

beforeEach(async () => {
  // Only the clock is needed here: tests move time by hand rather than wait.
  ({ clock } = installScenePlatform());
  installSceneConfig();
  await Global.loadPrefs();
  // The same user as in `inputs`, and the id expected in the recorded calls.
  Global.userId = 7;
  pending = [];
  altitudes = (points) => ReturnT.success((points ?? []).map((_p, i) => ({ alt: 100 + i })));
  facade = recordingZqProvider({
    getDesignModelListInSight: () => new Promise<Answer>((done) => pending.push(done)),
    getAltPersistList: (_user, points) => Promise.resolve(altitudes(points)),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/**
 * A null longitude clears latitude and altitude too, which gives a model without a place.
 */
const vo = (modelId: number, lon: number | null = 116.4): ZqModelVo =>
  Object.assign(new ZqModelVo(), {
    modelId,
    lon,
    lat: lon === null ? null : 39.9,
    alt: lon === null ? null : 5,
  });
const calls = (method: string) => facade.calls.filter((c) => c.method === method);

type Inputs = Omit<SystemModelsWithRequestHandlerProps, 'onResult'>;
/**
 * Location and orientation are new objects on every call, so a repeated `inputs()` is equal only
 * by content.
 */
const inputs = (over: Partial<Inputs> = {}): Inputs => ({
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 300 }),
  orientation: new ZqOrientation({ heading: 10, pitch: 0, roll: 0 }),
  fov: 50,
  aspectRatio: 2,
  reloadKey: 0,
  aimLocation: new ZqLocation({ longitude: 116.5, latitude: 39.8 }),
  loadEntityDistance: 300000,
  userId: 7,
  sceneComplex: 2,
  viewMode: 'camera',
  localItems: null,
  ...over,
});

/**
 * `results` keeps every list handed on, in order, and `onResult` stays the same function, so a
 * rerender differs only in its inputs.
 */
function mount(first: Inputs) {
  const results: (readonly ZqSystemModel[] | null)[] = [];
  const onResult = (list: readonly ZqSystemModel[] | null) => results.push(list);
  const view = render(<SystemModelsWithRequestHandler {...first} onResult={onResult} />);
  const again = (next: Inputs) =>
    view.rerender(<SystemModelsWithRequestHandler {...next} onResult={onResult} />);
  return { view, again, results };
}

/**
 * The fetch doesn't start within the mount, so tests move the clock first. `act` covers both the
 * timers and the promises they start, so React has applied the resulting state when this returns.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    clock.advance(ms);
    await settleScenePage();
  });
}

/**
 * `index` is the position of the request, not of the answer: 1 before 0 lets the newer request
 * finish first.
 */
async function answer(index: number, value: Answer): Promise<void> {
  await act(async () => {
    pending[index](value);
    await settleScenePage();
  });
}

describe('certified models in sight', () => {
  it('asks the design facade for kind 1 with the aim, then sets the stored altitudes by index', async () => {
    const { results } = mount(inputs({ localItems: [new ZqSystemModel({ id: 2, name: '本地' })] }));
    await advance(1000);
    // The aim goes latitude first, the viewer's place longitude first. The 26.2485 is the vertical
    // angle from a horizontal 50 degrees at aspect ratio 2: twice the arctangent of tan(25°) / 2.
    expect(calls('getDesignModelListInSight')[0].args).toEqual([
      7,
      true,
      39.8,
      116.5,
      1,
      116.4,
      39.9,
      300,
      10,
      0,
      50,
      expect.closeTo(26.2485, 4),
      300000,
      2,
    ]);
    await answer(0, ReturnT.success([vo(1), vo(2), vo(3, null)]));
    // The model without a place is still asked for, with nulls, so that answer and model keep the
    // same index.
    expect(calls('getAltPersistList')[0].args).toEqual([
      7,
      [
        { lon: 116.4, lat: 39.9, alt: 5 },
        { lon: 116.4, lat: 39.9, alt: 5 },
        { lon: null, lat: null, alt: null },
      ],
    ]);
    const shown = results.at(-1)!;
    // Model 1 gets the altitude of index 0, which is 100. The local item with id 2 takes the
    // fetched one's position and has no place, so the 101 is not seen. Model 3 has no place to put
    // its 102 on.
    expect(shown.map((m) => [m.id, m.name, m.location?.altitude ?? null])).toEqual([
      [1, null, 100],
      [2, '本地', null],
      [3, null, null],
    ]);
  });

  it('a failed altitude lookup keeps the altitudes of the records', async () => {
    // Replaced before the mount; the setup's stub calls whatever `altitudes` holds at that moment.
    altitudes = () => ReturnT.error('x');
    const { results } = mount(inputs());
    await advance(1000);
    await answer(0, ReturnT.success([vo(1)]));
    // The 5 comes from the record made by `vo`, so the models are still shown after the failure.
    expect(results.at(-1)!.map((m) => m.location?.altitude)).toEqual([5]);
  });

  it('a late answer of an older fetch is dropped, a failure too', async () => {
    const { again, results } = mount(inputs({ localItems: [new ZqSystemModel({ id: 9 })] }));
    await advance(1000);
    // A new `reloadSwitch` object starts a second fetch while the first is still open.
    again(inputs({ localItems: [new ZqSystemModel({ id: 9 })], reloadSwitch: {} }));
    await advance(1000);
    await answer(1, ReturnT.success([vo(1)]));
    const shown = results.length;
    // The first request answers last, and with an error; neither a new list nor an empty one may
    // follow.
    await answer(0, ReturnT.error('late'));
    expect(results).toHaveLength(shown);
    // A local item whose id matches no fetched model is put after the fetched ones.
    expect(results.at(-1)!.map((m) => m.id)).toEqual([1, 9]);
  });

  it('the view mode alone fetches nothing; a camera without pitch keeps the list', async () => {
    const { again } = mount(inputs());
    await advance(1000);
    again(inputs({ viewMode: 'map' }));
    await advance(1000);
    // The orientation has changed, but its pitch is absent, so no new request goes out.
    again(inputs({ orientation: new ZqOrientation({ heading: 10 }) }));
    await advance(1000);
    // Still only the request from the mount, after two changed renderings and the time for each to
    // fetch.
    expect(calls('getDesignModelListInSight')).toHaveLength(1);
  });
});
