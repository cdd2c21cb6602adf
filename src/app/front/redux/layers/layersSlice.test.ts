/*
 * Checks how a loaded layer list becomes slice state and how configurations are looked up in it.
 * The load tests set an answer on a provider, dispatch `loadLayers` on a test store and compare
 * the resulting defaults and companion map. The lookup tests need no load: they pass a fixed list
 * straight to the functions or wrap it in a state. Expected values are mostly local ids, while the
 * matching under test goes mainly by cloud id, so the two number ranges are worth keeping apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { LayerListProvider } from '../../../../../test/store/layerFixtures';
import { layer, startLayerTest } from '../../../../../test/store/layerFixtures';
import { testStore } from '../../../../../test/store/testStore';
import { ZqState } from '../ZqState';
import {
  getLayerConfigByIdFromList,
  getLayerConfigByIdSelector,
  getLayerConfigListSelector,
  loadLayers,
} from './layersSlice';
import { ZqLayersState } from './ZqLayersState';

/**
 * Assigned before each test. Tests steer it through `answer`, or through `held` when they settle
 * requests themselves, and read the requested user ids from `asked`.
 */
let provider: LayerListProvider;
beforeEach(async () => {
  provider = await startLayerTest();
});

/** The slice after loading `list`. */
async function loaded(list: ZqLayerVo[]): Promise<ZqLayersState> {
  provider.answer = ReturnT.success(list);
  const store = testStore(ZqState.init());
  await store.dispatch(loadLayers());
  const layers = store.getState().layers;
  // Narrows the type for the callers and stops the test here, before `defaults` would read from
  // null.
  if (layers === null) throw new Error('no layers slice');
  return layers;
}

/** The ten default ids as [general, explore, tool, standard, terrain] local and cloud id pairs. */
function defaults(s: ZqLayersState): (number | null)[][] {
  return [
    [s.defaultLayerConfigId, s.defaultLayerConfigServerId],
    [s.defaultExploreLayerConfigId, s.defaultExploreLayerConfigServerId],
    [s.defaultToolLayerConfigId, s.defaultToolLayerConfigServerId],
    [s.defaultStandardLayerConfigId, s.defaultStandardLayerConfigServerId],
    [s.defaultTerrainConfigId, s.defaultTerrainConfigServerId],
  ];
}

describe('loadLayers defaults', () => {
  // In the first row cloud id 912 occurs at local ids 2 and 4, and `find` stops at 2. In the
  // second row the entry with 912 is a "model", which the kind filter drops before any id is
  // compared, so all four layer defaults fall back to local id 2, the first "layer".
  it.each<[string, ZqLayerVo[], (number | null)[][]]>([
    [
      'the configured cloud ids, the earlier of two candidates',
      [
        layer(1, 909),
        layer(2, 912),
        layer(3, 910),
        layer(4, 912),
        layer(5, 916, 'terrain'),
        layer(6, 916, 'terrain'),
      ],
      [
        [2, 912],
        [3, 910],
        [2, 912],
        [1, 909],
        [5, 916],
      ],
    ],
    [
      'the first of the kind when no cloud id matches; other kinds never',
      [layer(1, 912, 'model'), layer(2, 5), layer(3, 6), layer(4, 40, 'terrain')],
      [
        [2, 5],
        [2, 5],
        [2, 5],
        [2, 5],
        [4, 40],
      ],
    ],
    [
      'terrains only: no layer defaults',
      [layer(1, 916, 'terrain')],
      [
        [null, null],
        [null, null],
        [null, null],
        [null, null],
        [1, 916],
      ],
    ],
    [
      'layers only: no terrain',
      [layer(1, 910)],
      [
        [1, 910],
        [1, 910],
        [1, 910],
        [1, 910],
        [null, null],
      ],
    ],
  ])('%s', async (_name, list, expected) => {
    const s = await loaded(list);
    expect(defaults(s)).toEqual(expected);
    expect(s.list).toEqual(list);
  });

  it('loads the given user, else the signed-in one; a failure is an empty list', async () => {
    const store = testStore(ZqState.init());
    provider.answer = ReturnT.success([layer(1, 912), layer(2, 916, 'terrain')]);
    await store.dispatch(loadLayers(12));
    // The failed load must replace the two configurations loaded just before: its empty list gives
    // a whole new slice with null defaults and an empty map, not a merge with the old one.
    provider.answer = ReturnT.error();
    await store.dispatch(loadLayers());
    expect(provider.asked).toEqual([12, 7]);
    const s = store.getState().layers;
    expect([s?.list, s?.cmrServerIdMap?.size, ...(s ? defaults(s) : [])]).toEqual([
      [],
      0,
      [null, null],
      [null, null],
      [null, null],
      [null, null],
      [null, null],
    ]);
  });

  it('lets only the latest started load set the slice', async () => {
    provider.held = [];
    const store = testStore(ZqState.init());
    const previousUser = store.dispatch(loadLayers(7));
    // User id 0 is a given id: `??` replaces only null or undefined, so the signed-in user is not
    // used here.
    const newUser = store.dispatch(loadLayers(0));
    // Both thunks run up to their await inside `dispatch`, so both requests must already be held
    // here, in the order they were started.
    const [first, second] = provider.held;
    second?.(ReturnT.success([layer(20, 912)]));
    await newUser;
    // The older request answers last. Its run number no longer equals `latestLoad`, so it returns
    // without dispatching and layer 20 stays.
    first?.(ReturnT.success([layer(10, 912)]));
    await previousUser;
    expect(store.getState().layers?.list?.map((l) => l.layerId)).toEqual([20]);
  });
});

describe('camera-view companions', () => {
  const cmr = (id: unknown): string => JSON.stringify({ cmr: id });
  // Expected pairs are the cloud id of the naming layer and the local id of its companion. In the
  // last row cloud id 200 exists, but as a terrain, and the map is built from "layer" entries
  // alone. Local id 6 names an existing companion, yet has no cloud id to serve as a key.
  it.each<[string, ZqLayerVo[], [number, number][]]>([
    ['an object', [layer(1, 100, 'layer', cmr(200)), layer(2, 200)], [[100, 2]]],
    [
      'the first array element only',
      [
        layer(1, 100, 'layer', JSON.stringify([{ cmr: 200 }, { cmr: 300 }])),
        layer(2, 101, 'layer', JSON.stringify([1, { cmr: 300 }])),
        layer(3, 200),
        layer(4, 300),
      ],
      [[100, 3]],
    ],
    [
      'no entry for a companion that is no "layer", a text, a fraction or bad JSON',
      [
        layer(1, 100, 'layer', cmr(200)),
        layer(2, 200, 'terrain'),
        layer(3, 101, 'layer', cmr('300')),
        layer(4, 102, 'layer', cmr(300.5)),
        layer(5, 103, 'layer', '{cmr: 300'),
        layer(6, null, 'layer', cmr(300)),
        layer(7, 300),
      ],
      [],
    ],
  ])('%s', async (_name, list, expected) => {
    const s = await loaded(list);
    expect([...(s.cmrServerIdMap ?? [])].map(([id, l]) => [id, l.layerId])).toEqual(expected);
  });
});

describe('lookups', () => {
  const list = [
    layer(1, 100, 'layer', JSON.stringify({ cm: 1, cmr: 200 })),
    layer(2, 200, 'layer', JSON.stringify({ cm: 0 })),
    layer(3, 300, 'layer', JSON.stringify({ cmr: 999 })),
    layer(4, 400, 'layer', JSON.stringify({ cmr: 500 })),
    layer(5, 500, 'terrain', JSON.stringify([{ cm: 1 }])),
    layer(6, null, 'layer', '"cm"'),
    layer(7, 700),
  ];
  // The columns after the name are camera view, cloud id, local id and expected local id. Cloud id
  // 300 names companion 999, which the list lacks, so the result is null and not layer 3. Cloud id
  // 400 reaches the terrain 500, because this lookup searches the whole list, unlike the companion
  // map.
  it.each<[string, boolean, number | null, number | null, number | null]>([
    ['by cloud id', false, 200, null, 2],
    ['by local id without a cloud id', false, null, 6, 6],
    ['a cloud id that is absent, not the local id', false, 999, 2, null],
    ['no ids', false, null, null, null],
    ['camera view: the companion', true, 100, null, 2],
    ['camera view: a dangling companion is null', true, 300, null, null],
    ['camera view: a companion of another kind', true, 400, null, 5],
    ['camera view: no companion gives the layer', true, 200, null, 2],
    ['camera view: extend that is no object', true, null, 6, 6],
  ])('%s', (_name, cameraView, serverId, id, expected) => {
    expect(getLayerConfigByIdFromList(list, cameraView, serverId, id)?.layerId ?? null).toBe(
      expected,
    );
  });

  it('finds nothing in an empty or missing list', () => {
    expect([
      getLayerConfigByIdFromList([], false, 100),
      getLayerConfigByIdFromList(null, false, 100),
      getLayerConfigByIdSelector(ZqState.of({}), 1, false, null),
    ]).toEqual([null, null, null]);
  });

  it('lists only layers whose extend object has "cm" 1 in the camera view, the same list each time', () => {
    const state = ZqState.of({ layers: ZqLayersState.of({ list }) });
    const camera = getLayerConfigListSelector(state, true);
    expect(camera?.map((l) => l.layerId)).toEqual([1]);
    // Identity matters, not just equal content: filtering anew on each call would give a new
    // array, and a reference comparison would then report a change on every read.
    expect(getLayerConfigListSelector(state, true)).toBe(camera);
    expect(getLayerConfigListSelector(state, false)).toBe(list);
    expect(getLayerConfigListSelector(ZqState.of({}), true)).toBeNull();
    // The selector takes the local id second and the cloud id last, the reverse of
    // `getLayerConfigByIdFromList`. Cloud id 100 names companion 200, which is layer 2.
    expect(getLayerConfigByIdSelector(state, null, true, 100)?.layerId).toBe(2);
  });
});
