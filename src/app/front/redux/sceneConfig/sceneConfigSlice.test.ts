/*
 * Runs the scene-config thunks against a real store and checks the resulting map of
 * configurations. stateWith() builds a state with known layer and terrain ids, a thunk is
 * dispatched, and ids() reduces an entry to its two id pairs for comparison. The loading tests
 * also steer a fake layer provider, whose answer can be set in advance or held back to control the
 * order in which loads finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { LayerListProvider } from '../../../../../test/store/layerFixtures';
import { layer, startLayerTest } from '../../../../../test/store/layerFixtures';
import { testStore } from '../../../../../test/store/testStore';
import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { UpdateExploreLayerConfigsAction } from '../exploreConfig/exploreConfigSlice';
import { SetLayersAction } from '../layers/layersSlice';
import { ZqLayersState } from '../layers/ZqLayersState';
import { ZqState } from '../ZqState';
import {
  initLayerConfig,
  matchValidLayerConfigsAction,
  setLayerConfigs,
  setSceneConfig,
} from './sceneConfigSlice';
import { ZqSceneConfigState } from './ZqSceneConfigState';

/**
 * Replaced before each test, so an answer or held request set in one test does not reach the next.
 */
let provider: LayerListProvider;
beforeEach(async () => {
  provider = await startLayerTest();
});

/**
 * Local id first, cloud id second.
 */
type Ids = [number | null, number | null];

/** A state whose map entry names the layer (local, cloud) and terrain (local, cloud). */
function stateWith(layerIds: Ids, terrainIds: Ids, layers: ZqLayersState): ZqState {
  const state = ZqState.init();
  const entry = ZqSceneConfigState.init();
  [entry.layerConfigId, entry.layerConfigServerId] = layerIds;
  [entry.terrainConfigId, entry.terrainConfigServerId] = terrainIds;
  // Fog is off in init(), so finding it on later proves that the entry was carried over and not
  // rebuilt from defaults.
  entry.enabledFog = true;
  state.sceneConfigs = new Map([
    [ZqModeConfigKey.map, entry],
    [ZqModeConfigKey.meteorCamera, ZqSceneConfigState.of({ enabledMoon: false })],
  ]);
  state.layers = layers;
  return state;
}

/** Tool default layer (1, 912) and default terrain (2, 916) over the list. */
const layersOf = (list: ReturnType<typeof layer>[]): ZqLayersState =>
  ZqLayersState.of({
    list,
    defaultToolLayerConfigId: 1,
    defaultToolLayerConfigServerId: 912,
    defaultTerrainConfigId: 2,
    defaultTerrainConfigServerId: 916,
  });

/**
 * A missing entry gives two pairs of nulls, the same as an entry with cleared ids.
 */
const ids = (c: ZqSceneConfigState | undefined): Ids[] => [
  [c?.layerConfigId ?? null, c?.layerConfigServerId ?? null],
  [c?.terrainConfigId ?? null, c?.terrainConfigServerId ?? null],
];

describe('scene-config layer repair', () => {
  // Local id, cloud id and, for terrains, the type. Local 5 belongs to cloud 12 and local 9 to
  // cloud 77, so the pair [5, 77] in the first case contradicts itself and shows which id decides.
  const list = [layer(1, 912), layer(2, 916, 'terrain'), layer(9, 77), layer(5, 12, 'terrain')];
  // Columns: case name, the map entry's layer ids, its terrain ids, the layers slice, and the
  // expected layer and terrain pairs.
  it.each<[string, Ids, Ids, ZqLayersState, Ids[]]>([
    [
      'a cloud id wins and refreshes the local id',
      [5, 77],
      [5, 12],
      layersOf(list),
      [
        [9, 77],
        [5, 12],
      ],
    ],
    [
      'a local id gets its cloud id',
      [null, null],
      [5, null],
      layersOf(list),
      [
        [1, 912],
        [5, 12],
      ],
    ],
    [
      'a cloud id not found takes the defaults, not the local id',
      [9, 404],
      [5, 405],
      layersOf(list),
      [
        [1, 912],
        [2, 916],
      ],
    ],
    [
      'a local id not found takes the defaults',
      [404, null],
      [405, null],
      layersOf(list),
      [
        [1, 912],
        [2, 916],
      ],
    ],
    [
      'an empty list takes the defaults',
      [9, 77],
      [5, 12],
      layersOf([]),
      [
        [1, 912],
        [2, 916],
      ],
    ],
    [
      'an empty list and no defaults clear the ids',
      [9, 77],
      [5, 12],
      ZqLayersState.init(),
      [
        [null, null],
        [null, null],
      ],
    ],
  ])('%s', async (_name, layerIds, terrainIds, layers, expected) => {
    const store = testStore(stateWith(layerIds, terrainIds, layers));
    await store.dispatch(matchValidLayerConfigsAction());
    const configs = store.getState().sceneConfigs;
    // The repair builds a new map, so this checks that no key is lost and the insertion order
    // stays.
    expect([...(configs?.keys() ?? [])]).toEqual(['map', 'meteorCamera']);
    expect(ids(configs?.get(ZqModeConfigKey.map))).toEqual(expected);
    expect(configs?.get(ZqModeConfigKey.map)?.enabledFog).toBe(true);
    // The second entry has no ids and only one switch set; the repair must not reset that switch.
    expect(configs?.get(ZqModeConfigKey.meteorCamera)?.enabledMoon).toBe(false);
  });

  it('leaves the old records unchanged', async () => {
    const state = stateWith([5, 77], [null, null], layersOf(list));
    // Taken before the dispatch. If the repair wrote into the entry itself, this object would
    // afterwards show [9, 77] and [2, 916].
    const before = state.sceneConfigs?.get(ZqModeConfigKey.map);
    const store = testStore(state);
    await store.dispatch(matchValidLayerConfigsAction());
    expect(ids(before)).toEqual([
      [5, 77],
      [null, null],
    ]);
  });
});

describe('setLayerConfigs', () => {
  it('sets the layer of a new key from a copy of the map entry, keeping the terrain', async () => {
    // The list is empty on purpose: setting a layer does no repair, so terrain [5, 12] must
    // survive although no list entry matches it.
    const store = testStore(stateWith([9, 77], [5, 12], layersOf([])));
    await store.dispatch(setLayerConfigs(ZqModeConfigKey.galaxyMap, 3, 30));
    const configs = store.getState().sceneConfigs;
    expect(ids(configs?.get(ZqModeConfigKey.galaxyMap))).toEqual([
      [3, 30],
      [5, 12],
    ]);
    expect(configs?.get(ZqModeConfigKey.galaxyMap)?.enabledFog).toBe(true);
    // The new entry comes from a copy; writing 3 and 30 into the shared entry would show up here.
    expect(ids(configs?.get(ZqModeConfigKey.map))).toEqual([
      [9, 77],
      [5, 12],
    ]);
  });

  it('clears the layer with empty ids, and the next repair gives the default tool layer', async () => {
    const store = testStore(stateWith([9, 77], [5, 12], layersOf([layer(9, 77), layer(5, 12)])));
    await store.dispatch(setLayerConfigs(ZqModeConfigKey.map, null, null));
    // Index 0 is the layer pair. A merged patch could not give this result, because its nulls
    // would be skipped.
    expect(ids(store.getState().sceneConfigs?.get(ZqModeConfigKey.map))[0]).toEqual([null, null]);
    await store.dispatch(matchValidLayerConfigsAction());
    // The default pair is taken although the list holds no layer 1; the terrain matches by its
    // cloud id and stays.
    expect(ids(store.getState().sceneConfigs?.get(ZqModeConfigKey.map))).toEqual([
      [1, 912],
      [5, 12],
    ]);
  });

  it('still merges a patch', async () => {
    const store = testStore(ZqState.init());
    await store.dispatch(
      setSceneConfig(ZqSceneConfigState.of({ enabledFog: true }), ZqModeConfigKey.vr),
    );
    expect(store.getState().sceneConfigs?.get(ZqModeConfigKey.vr)?.enabledFog).toBe(true);
  });
});

describe('initLayerConfig', () => {
  it('loads, then repairs the scene configs and the explore config against the new list', async () => {
    provider.answer = ReturnT.success([layer(3, 912), layer(4, 910), layer(8, 916, 'terrain')]);
    const store = testStore(stateWith([9, 77], [null, null], ZqLayersState.init()));
    // Only the local id is given, so the explore repair has a cloud id to fill in.
    store.dispatch(UpdateExploreLayerConfigsAction({ id: 4, serverId: null }));
    const seen: string[] = [];
    // Notes list length, map layer id and explore cloud id after each state change, which makes
    // the order of the steps visible.
    store.subscribe(() => {
      const s = store.getState();
      seen.push(
        `${s.layers?.list?.length}:${s.sceneConfigs?.get(ZqModeConfigKey.map)?.layerConfigId}:${s.exploreConfig?.layerConfigServerId}`,
      );
    });
    await store.dispatch(initLayerConfig(12));
    expect(provider.asked).toEqual([12]);
    // First the list arrives while the map still names layer 9. Then cloud id 77 is not found and
    // the default, local 3, takes over. Last, explore layer 4 gets its cloud id 910.
    expect(seen).toEqual(['3:9:null', '3:3:null', '3:3:910']);
    const s = store.getState();
    expect(ids(s.sceneConfigs?.get(ZqModeConfigKey.map))).toEqual([
      [3, 912],
      [8, 916],
    ]);
    expect([s.exploreConfig?.layerConfigId, s.exploreConfig?.terrainConfigServerId]).toEqual([
      4, 916,
    ]);
  });

  it("repairs against the new user's list when an older load finishes last", async () => {
    // With an array here, requests wait in it as callbacks, in the order they were made, until the
    // test answers them.
    provider.held = [];
    const store = testStore(stateWith([null, null], [null, null], ZqLayersState.init()));
    const startUp = store.dispatch(initLayerConfig(7));
    const signIn = store.dispatch(initLayerConfig(8));
    const [old, current] = provider.held;
    // The later request is answered first, so the load for user 7 ends when the list of user 8 is
    // already in place.
    current?.(ReturnT.success([layer(80, 912)]));
    await signIn;
    old?.(ReturnT.success([layer(70, 912)]));
    await startUp;
    const s = store.getState();
    expect(s.layers?.list?.map((l) => l.layerId)).toEqual([80]);
    // Both lists have cloud id 912, but under local ids 80 and 70, so 70 here would mean that the
    // late answer had won.
    expect(s.sceneConfigs?.get(ZqModeConfigKey.map)?.layerConfigId).toBe(80);
  });
});

// The second action names only the list. A merge would keep the default ids 1, 912, 2 and 916, and
// they would appear in the JSON.
it('keeps SetLayersAction replacing every field, nulls included', () => {
  const store = testStore(ZqState.init());
  store.dispatch(SetLayersAction(layersOf([layer(1, 912)])));
  store.dispatch(SetLayersAction(ZqLayersState.of({ list: [] })));
  expect(store.getState().layers?.toJson()).toEqual({ list: [] });
});
