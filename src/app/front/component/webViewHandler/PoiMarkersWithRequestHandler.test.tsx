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
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { PoiEntry } from '../../redux/sceneItems/sceneItemTypes';
import { PoiMarkersWithRequestHandler } from './PoiMarkersWithRequestHandler';
import type { PoiMarkersWithRequestHandlerProps } from './PoiMarkersWithRequestHandler';

type Answer = ReturnT<(ZqPoiVo | Record<string, unknown>)[]>;

let clock: FakeClock;
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
/** The answers still to give, in the order the fetches were made. */
let pending: ((answer: Answer) => void)[];

beforeEach(() => {
  ({ clock } = installScenePlatform());
  installSceneConfig();
  pending = [];
  const ask = () => new Promise<Answer>((done) => pending.push(done));
  facade = recordingZqProvider({
    getDesignPoiListInSight: ask,
    getExplorePoiListInSight: ask,
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const vo = (poiId: number | null, serverId: number | null = null): ZqPoiVo =>
  Object.assign(new ZqPoiVo(), { poiId, serverId, name: `点${poiId}`, lon: 116.4, lat: 39.9 });
const fetches = () => facade.calls.filter((c) => c.method.endsWith('PoiListInSight'));
const ids = (list: readonly PoiEntry[] | null) =>
  list?.map((e) => (e instanceof ZqPoiMarker ? e.id : `[${e.data.id}×${e.count}]`)) ?? null;

type Inputs = Omit<PoiMarkersWithRequestHandlerProps, 'onResult'>;
const HERE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 800 });
const LOOK = new ZqOrientation({ heading: 30, pitch: -20, roll: 0 });
const inputs = (over: Partial<Inputs> = {}): Inputs => ({
  location: HERE,
  orientation: LOOK,
  fov: 60,
  aspectRatio: 0.5,
  reloadKey: 0,
  enabled: true,
  enabledCluster: false,
  loadEntityDistance: 30000,
  userId: 7,
  fromExplore: false,
  localItems: null,
  ...over,
});

function mount(first: Inputs) {
  const results: (readonly PoiEntry[] | null)[] = [];
  const onResult = (list: readonly PoiEntry[] | null) => results.push(list);
  const view = render(<PoiMarkersWithRequestHandler {...first} onResult={onResult} />);
  const again = (next: Inputs) =>
    view.rerender(<PoiMarkersWithRequestHandler {...next} onResult={onResult} />);
  return { view, again, results, last: () => results.at(-1) };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    clock.advance(ms);
    await settleScenePage();
  });
}

async function answer(index: number, value: Answer): Promise<void> {
  await act(async () => {
    pending[index](value);
    await settleScenePage();
  });
}

describe('when the POIs are fetched', () => {
  it('first 1 s after placement; five camera moves 300 ms apart give one fetch 1 s after the last', async () => {
    const { again } = mount(inputs());
    await advance(999);
    expect(fetches()).toHaveLength(0);
    await advance(1);
    expect(fetches()).toHaveLength(1);
    for (let i = 1; i <= 5; i++) {
      again(inputs({ location: new ZqLocation({ longitude: 116.4 + i / 100, latitude: 39.9 }) }));
      await advance(300);
    }
    expect(fetches()).toHaveLength(1);
    await advance(699);
    expect(fetches()).toHaveLength(1);
    await advance(1);
    expect(fetches()).toHaveLength(2);
    expect(fetches()[1].args[2]).toBe(116.45);
  });

  it.each<[string, Partial<Inputs>]>([
    ['the reload key', { reloadKey: 1 }],
    ['the cluster switch', { enabledCluster: true }],
    ['the load distance', { loadEntityDistance: 300000 }],
    ['the user', { userId: 8 }],
    ['the explore switch', { fromExplore: true }],
    ['the aspect ratio', { aspectRatio: 2 }],
  ])('a change of %s fetches again', async (_name, over) => {
    const { again } = mount(inputs());
    await advance(1000);
    again(inputs(over));
    await advance(1000);
    expect(fetches()).toHaveLength(2);
  });

  it('an equal camera or a new callback alone fetches nothing', async () => {
    const { view } = mount(inputs());
    await advance(1000);
    const same = inputs({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 800 }),
    });
    view.rerender(<PoiMarkersWithRequestHandler {...same} onResult={() => undefined} />);
    await advance(2000);
    expect(fetches()).toHaveLength(1);
  });
});

describe('the query', () => {
  it.each<[string, Partial<Inputs>, string, unknown[]]>([
    [
      'design, aspect 0.5',
      {},
      'getDesignPoiListInSight',
      [
        7,
        0,
        116.4,
        39.9,
        800,
        30,
        -20,
        expect.closeTo(32.2042, 4),
        60,
        30000,
        { sysFlag: 0, showFlag: 1 },
      ],
    ],
    [
      'explore, grouped, aspect 2, no user, camera without altitude and orientation values',
      {
        fromExplore: true,
        enabledCluster: true,
        aspectRatio: 2,
        userId: null,
        location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
        orientation: new ZqOrientation({}),
      },
      'getExplorePoiListInSight',
      [0, 1, 1, 1, 0, 116.4, 39.9, 0, 0, 0, 60, expect.closeTo(32.2042, 4), 30000],
    ],
  ])('%s', async (_name, over, method, args) => {
    mount(inputs(over));
    await advance(1000);
    expect(fetches()).toEqual([{ method, args }]);
  });
});

describe('what is shown', () => {
  it('the fetched POIs merged with the local ones; groups from the answer; other elements dropped', async () => {
    const local = new ZqPoiMarker({ id: 3, name: '本地' });
    const { results } = mount(inputs({ localItems: [local, new ZqPoiMarker({ name: '无号' })] }));
    expect(results).toEqual([null]);
    await advance(1000);
    const group = { lon: 116.5, lat: 40, alt: 12, poiCount: 3, poiLatest: vo(3) };
    await answer(0, ReturnT.success([vo(1), group, { something: 1 }, vo(null)]));
    const shown = results.at(-1)!;
    expect(ids(shown)).toEqual([1, '[3×3]']);
    const cluster = shown[1] as Exclude<PoiEntry, ZqPoiMarker>;
    expect(cluster.data).toBe(local);
    expect(cluster.clusterSetViewLocation).toEqual(
      new ZqLocation({ longitude: 116.5, latitude: 40, altitude: 12 }),
    );
  });

  it('a change of the local items alone merges again at once, without a fetch', async () => {
    const { again, last } = mount(inputs());
    await advance(1000);
    await answer(0, ReturnT.success([vo(1)]));
    again(inputs({ localItems: [new ZqPoiMarker({ id: 9 })] }));
    await settleScenePage();
    expect(ids(last()!)).toEqual([1, 9]);
    expect(fetches()).toHaveLength(1);
  });

  it('a failed answer shows the local items alone', async () => {
    const { last } = mount(inputs({ localItems: [new ZqPoiMarker({ id: 9 })] }));
    await advance(1000);
    await answer(0, ReturnT.error('x'));
    expect(ids(last()!)).toEqual([9]);
  });

  it.each<[string, Partial<Inputs>]>([
    ['switched off', { enabled: false }],
    ['without a scene camera', { location: null }],
    ['without a field of view', { fov: null }],
  ])('%s: no fetch and nothing shown, not even the local items', async (_name, over) => {
    const { again, last } = mount(inputs({ localItems: [new ZqPoiMarker({ id: 9 })] }));
    await advance(1000);
    await answer(0, ReturnT.success([vo(1)]));
    again(inputs({ localItems: [new ZqPoiMarker({ id: 9 })], ...over }));
    await advance(1000);
    expect(fetches()).toHaveLength(1);
    expect(last()).toBeNull();
  });

  it('a camera without longitude fetches nothing and keeps the list', async () => {
    const { again, last } = mount(inputs());
    await advance(1000);
    await answer(0, ReturnT.success([vo(1)]));
    again(inputs({ location: new ZqLocation({ latitude: 39.9, altitude: 10 }) }));
    await advance(1000);
    expect(fetches()).toHaveLength(1);
    expect(ids(last()!)).toEqual([1]);
  });

  it('an answer after a newer fetch started is dropped; so is one after removal', async () => {
    const { again, view, results } = mount(inputs());
    await advance(1000);
    again(inputs({ reloadKey: 1 }));
    await advance(1000);
    await answer(0, ReturnT.success([vo(1)]));
    expect(results).toEqual([null]);
    await answer(1, ReturnT.success([vo(2)]));
    expect(ids(results.at(-1)!)).toEqual([2]);
    again(inputs({ reloadKey: 2 }));
    await advance(1000);
    view.unmount();
    expect(results.at(-1)).toBeNull();
    const count = results.length;
    await answer(2, ReturnT.success([vo(3)]));
    await advance(5000);
    expect(results).toHaveLength(count);
  });
});
