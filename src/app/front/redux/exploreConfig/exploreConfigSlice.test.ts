/*
 * Runs the explore settings through a test store: a state is built with chosen layer and terrain
 * ids, an action or the repair thunk is dispatched, and the resulting ids are read back as a
 * tuple. The fixture layers give each repair case a different way to succeed or to fall back to
 * the defaults. The last group covers the JSON form of the same state without a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { layer } from '../../../../../test/store/layerFixtures';
import { testStore } from '../../../../../test/store/testStore';
import { layerRepairOf } from '../layers/layerRepair';
import { ZqLayersState } from '../layers/ZqLayersState';
import { ZqState } from '../ZqState';
import {
  UpdateExploreConfigAction,
  UpdateExploreLayerConfigsAction,
  matchExploreValidLayerConfigs,
} from './exploreConfigSlice';
import { ZqExploreConfigState } from './ZqExploreConfigState';

beforeEach(() => installPlatform(fakePlatform()));

/**
 * Layer local id, layer cloud id, terrain local id, terrain cloud id, in that order.
 */
type Ids = [number | null, number | null, number | null, number | null];

/** Explore default layer (1, 910), tool default (6, 912) and default terrain (2, 916). */
const layers = ZqLayersState.of({
  list: [
    layer(1, 910),
    layer(2, 916, 'terrain'),
    layer(6, 912),
    layer(9, 77),
    layer(5, 12, 'terrain'),
  ],
  defaultExploreLayerConfigId: 1,
  defaultExploreLayerConfigServerId: 910,
  defaultToolLayerConfigId: 6,
  defaultToolLayerConfigServerId: 912,
  defaultTerrainConfigId: 2,
  defaultTerrainConfigServerId: 916,
});

function storeWith(ids: Ids) {
  const state = ZqState.init();
  const explore = ZqExploreConfigState.init();
  [explore.layerConfigId, explore.layerConfigServerId] = [ids[0], ids[1]];
  [explore.terrainConfigId, explore.terrainConfigServerId] = [ids[2], ids[3]];
  state.exploreConfig = explore;
  state.layers = layers;
  return testStore(state);
}

const idsOf = (e: ZqExploreConfigState | null): Ids => [
  e?.layerConfigId ?? null,
  e?.layerConfigServerId ?? null,
  e?.terrainConfigId ?? null,
  e?.terrainConfigServerId ?? null,
];

describe('explore layer repair', () => {
  it.each<[string, Ids, Ids]>([
    ['initial: the explore defaults', [null, null, null, null], [1, 910, 2, 916]],
    ['cloud ids win and refresh the local ids', [5, 77, 9, 12], [9, 77, 5, 12]],
    ['local ids get their cloud ids', [null, null, 5, null], [1, 910, 5, 12]],
    ['cloud ids not found take the defaults', [9, 404, 5, 405], [1, 910, 2, 916]],
  ])('%s', (_name, before, after) => {
    // In the second row cloud id 77 belongs to layer 9, so the stale local id 5 is replaced by 9.
    // In the last row 404 and 405 match nothing, and the defaults win even though local ids 9 and
    // 5 are in the list: a local id counts only when the cloud id is empty.
    const store = storeWith(before);
    store.dispatch(matchExploreValidLayerConfigs());
    const explore = store.getState().exploreConfig;
    expect(idsOf(explore)).toEqual(after);
    // Both are the values from `init()`, so the repair touched nothing but the ids.
    expect([explore?.publicSnapshotCount, explore?.enabledOwnPrivateSnapshot]).toEqual([8, false]);
  });

  it('stores a picked layer with an empty cloud id as empty, and the next repair looks up its local id', () => {
    const store = storeWith([1, 910, 2, 916]);
    store.dispatch(UpdateExploreLayerConfigsAction({ id: 9, serverId: null }));
    expect(idsOf(store.getState().exploreConfig)).toEqual([9, null, 2, 916]);
    store.dispatch(matchExploreValidLayerConfigs());
    expect(idsOf(store.getState().exploreConfig)).toEqual([9, 77, 2, 916]);
  });

  it('merges a settings change and keeps the rest', () => {
    const store = storeWith([1, 910, 2, 916]);
    // `of` leaves the other fields null, which the merge takes as "keep".
    store.dispatch(UpdateExploreConfigAction(ZqExploreConfigState.of({ publicSnapshotCount: 3 })));
    const explore = store.getState().exploreConfig;
    expect([
      explore?.publicSnapshotCount,
      explore?.enabledOthersModel,
      explore?.layerConfigId,
    ]).toEqual([3, true, 1]);
  });

  it('repairs to nothing without a layers slice', () => {
    // The callback offers 1 and 1, yet the result is empty: without a slice its defaults are not
    // used.
    expect(layerRepairOf(null, () => ({ id: 1, serverId: 1 }))).toEqual({
      list: [],
      layer: { id: null, serverId: null },
      terrain: { id: null, serverId: null },
    });
  });
});

describe('ZqExploreConfigState JSON', () => {
  it('writes only the fields set and reads them back, ids truncated', () => {
    const json = ZqExploreConfigState.of({ layerConfigId: 3, enabledOwnModel: false }).toJson();
    expect(json).toEqual({ layerConfigId: 3, enabledOwnModel: false });
    // 77.9 is cut to 77, the unknown member is dropped, and the missing count stays null instead
    // of taking the 8 of `init()`.
    const read = ZqExploreConfigState.fromJson({ layerConfigServerId: 77.9, enabledFog: 1 });
    expect([read.layerConfigServerId, read.publicSnapshotCount]).toEqual([77, null]);
  });

  it('reads a value of the wrong kind as the initial state', () => {
    // One bad member discards the whole record, so the valid layer id 3 is lost too.
    const read = ZqExploreConfigState.fromJson({ layerConfigId: 3, enabledOwnModel: 'no' });
    expect(read.equals(ZqExploreConfigState.init())).toBe(true);
  });
});
