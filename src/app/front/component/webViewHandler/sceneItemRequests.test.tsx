// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { OwnSnapshotEntry } from '../../redux/sceneItems/sceneItemTypes';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { CustomModelsWithRequestHandler } from './CustomModelsWithRequestHandler';
import type { CustomModelsWithRequestHandlerProps } from './CustomModelsWithRequestHandler';
import { OwnPrivateSnapshotsHandler } from './OwnPrivateSnapshotsHandler';
import { OwnPrivateSnapshotsWithRequestHandler } from './OwnPrivateSnapshotsWithRequestHandler';
import type { OwnPrivateSnapshotsWithRequestHandlerProps } from './OwnPrivateSnapshotsWithRequestHandler';
import { PublicSnapshotsWithRequestHandler } from './PublicSnapshotsWithRequestHandler';
import type { PublicSnapshotsWithRequestHandlerProps } from './PublicSnapshotsWithRequestHandler';

let clock: FakeClock;
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
/** What every in-sight query answers. */
let answer: ReturnT<unknown[]>;

beforeEach(() => {
  ({ clock } = installScenePlatform());
  installSceneConfig();
  answer = ReturnT.success([]);
  const ask = () => Promise.resolve(answer as never);
  facade = recordingZqProvider({
    getDesignModelListInSight: ask,
    getExploreModelListInSight: ask,
    getExploreGalleryListUserInSight: ask,
    getExploreGalleryListShareInSight: ask,
    decodeModel: () => ReturnT.error('x'),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const queries = () => facade.calls.filter((c) => c.method.includes('InSight'));

const CAMERA = {
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 500 }),
  orientation: new ZqOrientation({ heading: 90, pitch: -10, roll: 0 }),
  fov: 40,
  aspectRatio: 2,
  reloadKey: 0,
  userId: 7,
};

async function advance(ms: number): Promise<void> {
  await act(async () => {
    clock.advance(ms);
    await settleScenePage();
  });
}

/** Renders a handler, keeping what it hands on; `again` renders it with other inputs. */
function mount<P>(make: (p: P, onResult: (list: unknown) => void) => ReactElement, first: P) {
  const results: unknown[] = [];
  const onResult = (list: unknown) => results.push(list);
  const view = render(make(first, onResult));
  return { view, results, again: (next: P) => view.rerender(make(next, onResult)) };
}

type ModelInputs = Omit<CustomModelsWithRequestHandlerProps, 'onResult'>;
const models = (over: Partial<ModelInputs> = {}): ModelInputs => ({
  ...CAMERA,
  enabled: true,
  aimLocation: null,
  loadEntityDistance: 30000,
  sceneComplex: 1,
  fromExplore: false,
  viewMode: 'map',
  localItems: null,
  ...over,
});
const mountModels = (first: ModelInputs) =>
  mount<ModelInputs>((p, r) => <CustomModelsWithRequestHandler {...p} onResult={r} />, first);

describe('custom models in sight', () => {
  it.each<[string, Partial<ModelInputs>, string, unknown[]]>([
    [
      'design, map mode',
      {},
      'getDesignModelListInSight',
      [
        7,
        false,
        null,
        null,
        0,
        116.4,
        39.9,
        500,
        90,
        -10,
        40,
        expect.closeTo(20.6282, 4),
        30000,
        1,
        { showFlag: 1 },
      ],
    ],
    [
      'explore, camera mode with the aim',
      {
        fromExplore: true,
        viewMode: 'camera',
        aimLocation: new ZqLocation({ longitude: 116.5, latitude: 39.7 }),
        loadEntityDistance: 300000,
        sceneComplex: 2,
        userId: null,
      },
      'getExploreModelListInSight',
      [
        0,
        true,
        39.7,
        116.5,
        1,
        116.4,
        39.9,
        500,
        90,
        -10,
        40,
        expect.closeTo(20.6282, 4),
        300000,
        2,
        1,
      ],
    ],
  ])('%s', async (_name, over, method, args) => {
    mountModels(models(over));
    await advance(1000);
    expect(queries()).toEqual([{ method, args }]);
  });

  it('a fetched model with the id of a given one is shown once, as the given one; removal sends an empty list', async () => {
    answer = ReturnT.success([Object.assign(new ZqModelVo(), { modelId: 4, name: '云端' })]);
    const given = new ZqCustomModel({ id: 4, name: '本地' });
    const { results, view } = mountModels(models({ localItems: [given] }));
    expect(results).toEqual([[]]);
    await advance(1000);
    expect((results.at(-1) as { name: string }[]).map((m) => m.name)).toEqual(['本地']);
    view.unmount();
    expect(results.at(-1)).toEqual([]);
  });

  it('switched off: the next fetch time shows an empty list, even with given models', async () => {
    answer = ReturnT.success([Object.assign(new ZqModelVo(), { modelId: 1 })]);
    const given = [new ZqCustomModel({ id: 4 })];
    const { results, again } = mountModels(models({ localItems: given }));
    await advance(1000);
    expect(results.at(-1)).toHaveLength(2);
    again(models({ localItems: given, enabled: false }));
    await advance(1000);
    expect(results.at(-1)).toEqual([]);
    expect(queries()).toHaveLength(1);
  });
});

const gallery = (galleryId: number | null, serverId: number | null, exploreId = 0) =>
  Object.assign(new ZqGalleryVo(), { galleryId, serverId, exploreId, lon: 116.4, lat: 39.9 });
const album = (albumId: number, serverId: number, latest: ZqGalleryVo) =>
  Object.assign(new ZqAlbumVo(), { albumId, serverId, galleryLatest: latest });

type OwnInputs = Omit<OwnPrivateSnapshotsWithRequestHandlerProps, 'onResult'>;
const own = (over: Partial<OwnInputs> = {}): OwnInputs => ({
  ...CAMERA,
  enabledCluster: true,
  localItems: null,
  ...over,
});
const mountOwn = (first: OwnInputs) =>
  mount<OwnInputs>((p, r) => <OwnPrivateSnapshotsWithRequestHandler {...p} onResult={r} />, first);

describe('own plans in sight', () => {
  it('asks with the user and grouping; albums give their plan in the album (local id unless of the feed); a group holds the given plan', async () => {
    answer = ReturnT.success([
      album(11, 511, gallery(1, 101)),
      album(12, 512, gallery(2, 102, 1)),
      { lon: 116.5, lat: 40, alt: 3, galleryCount: 4, galleryLatest: gallery(3, 103) },
      { galleryLatest: 'nothing' },
      'junk',
    ]);
    const given = new ZqSnapshot({ id: 3, name: '选中' });
    const { results } = mountOwn(own({ localItems: [given] }));
    await advance(1000);
    expect(queries()[0]).toEqual({
      method: 'getExploreGalleryListUserInSight',
      args: [7, 1, 116.4, 39.9, 500, 90, -10, 40, expect.closeTo(20.6282, 4)],
    });
    const shown = results.at(-1) as OwnSnapshotEntry[];
    expect(shown).toHaveLength(3);
    expect(shown.slice(0, 2).map((s) => (s as ZqSnapshot).albumId)).toEqual([11, 512]);
    expect(shown[2]).toMatchObject({ isCluster: true, count: 4, data: given });
  });

  it('without a user nothing is fetched and the list stays; a given plan of equal value merges nothing anew', async () => {
    answer = ReturnT.success([gallery(1, 101)]);
    const { results, again } = mountOwn(own());
    await advance(1000);
    const count = results.length;
    again(own({ userId: null }));
    await advance(1000);
    expect(queries()).toHaveLength(1);
    expect(results).toHaveLength(count);
    again(own({ userId: null, localItems: [new ZqSnapshot({ id: 5 })] }));
    await settleScenePage();
    again(own({ userId: null, localItems: [new ZqSnapshot({ id: 5 })] }));
    await settleScenePage();
    expect((results.at(-1) as ZqSnapshot[]).map((s) => s.id)).toEqual([1, 5]);
    expect(results).toHaveLength(count + 1);
  });
});

type PublicInputs = Omit<PublicSnapshotsWithRequestHandlerProps, 'onResult'>;
const published = (over: Partial<PublicInputs> = {}): PublicInputs => ({
  ...CAMERA,
  enabledOwnSharedSnapshot: true,
  enabledOthersSubscriptionSnapshot: true,
  enabledOthersFollowUserSnapshot: true,
  enabledOthersPublicSnapshot: false,
  publicSnapshotCount: 8,
  localItems: null,
  ...over,
});

describe('published plans in sight', () => {
  it.each<[string, Partial<PublicInputs>, unknown[]]>([
    ['all filters on', {}, [1, 8, 1, 1]],
    [
      'own off, the others on with all public plans',
      { enabledOwnSharedSnapshot: false, enabledOthersPublicSnapshot: true },
      [null, 8, 0, null],
    ],
    [
      'all off',
      {
        enabledOwnSharedSnapshot: false,
        enabledOthersSubscriptionSnapshot: false,
        enabledOthersFollowUserSnapshot: false,
      },
      [0, 8, 0, 0],
    ],
  ])('%s: follow, count, owner, subscription flags', async (_name, over, flags) => {
    mount<PublicInputs>(
      (p, r) => <PublicSnapshotsWithRequestHandler {...p} onResult={r} />,
      published(over),
    );
    await advance(1000);
    expect(queries()[0].args).toEqual([
      ...flags,
      116.4,
      39.9,
      500,
      90,
      -10,
      40,
      expect.closeTo(20.6282, 4),
    ]);
  });

  it('matched by server id; a given plan without one is never shown; an album gives its plan with the album server id', async () => {
    answer = ReturnT.success([gallery(1, 101), album(11, 511, gallery(2, 102))]);
    const given = new ZqSnapshot({ serverId: 101, name: '选中' });
    const { results } = mount<PublicInputs>(
      (p, r) => <PublicSnapshotsWithRequestHandler {...p} onResult={r} />,
      published({ localItems: [given, new ZqSnapshot({ id: 9 })] }),
    );
    await advance(1000);
    const shown = results.at(-1) as ZqSnapshot[];
    expect(shown[0]).toBe(given);
    expect(shown.map((s) => [s.serverId, s.albumId])).toEqual([
      [101, null],
      [102, 511],
    ]);
  });
});

describe('plain plan handler', () => {
  it('hands the list on again for a new list object only', () => {
    const list = [new ZqSnapshot({ id: 1 })];
    const { results, again, view } = mount<readonly ZqSnapshot[]>(
      (p, r) => <OwnPrivateSnapshotsHandler snapshots={p} onResult={r} />,
      list,
    );
    again(list);
    again([...list]);
    view.unmount();
    expect(results).toEqual([list, list, null]);
  });
});
