/*
 * Checks how the layers slice survives being saved and read back, both inside the whole state and
 * alone, and how its copies share data. A separate case covers the JSON of the glow overlay, which
 * is only written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { layer } from '../../../../../test/store/layerFixtures';
import { ZqExploreConfigState } from '../exploreConfig/ZqExploreConfigState';
import { ZqState } from '../ZqState';
import { ZqLayersState } from './ZqLayersState';
import { ZqRosyCloudsLayerConfig } from './ZqRosyCloudsLayerConfig';

beforeEach(() => installPlatform(fakePlatform()));

const layers = ZqLayersState.of({
  list: [layer(1, 100, 'layer', '{"cmr":200}'), layer(2, 200)],
  cmrServerIdMap: new Map([[100, layer(2, 200)]]),
  defaultToolLayerConfigId: 1,
  defaultToolLayerConfigServerId: 100,
});

describe('state file', () => {
  it('round-trips the layers and the explore config in their places', () => {
    const state = ZqState.init();
    state.layers = layers;
    state.exploreConfig = ZqExploreConfigState.init().cloneWith(
      ZqExploreConfigState.of({ layerConfigId: 1, layerConfigServerId: 100 }),
    );
    // Going through real JSON text proves that nothing depends on a `Map` or a class instance
    // surviving: the map's numeric key 100 becomes the text "100" and must be a number again after
    // reading.
    const json = JSON.parse(JSON.stringify(state.toJson())) as Record<string, unknown>;
    const keys = Object.keys(json);
    // `toEqual` ignores key order, so the place of each slice in the file is checked by index.
    expect(keys.indexOf('layers')).toBe(keys.indexOf('message') + 1);
    expect(keys.indexOf('exploreConfig')).toBe(keys.indexOf('eclipse') + 1);
    expect(json.layers).toMatchObject({ cmrServerIdMap: { '100': { layerId: 2 } } });
    const read = ZqState.init().deepCloneWith(ZqState.fromJson(json));
    expect(read.layers?.toJson()).toEqual(layers.toJson());
    expect(read.layers?.cmrServerIdMap?.get(100)?.layerId).toBe(2);
    expect(read.exploreConfig?.equals(state.exploreConfig)).toBe(true);
  });

  it('fills a stored slice that lacks keys from the defaults', () => {
    // Reading alone does not complete a slice; merging over the initial state supplies the empty
    // list that `layers: {}` lacks.
    const read = ZqState.init().deepCloneWith(
      ZqState.fromJson({ exploreConfig: { publicSnapshotCount: 4 }, layers: {} }),
    );
    expect([read.exploreConfig?.publicSnapshotCount, read.exploreConfig?.enabledOwnModel]).toEqual([
      4,
      true,
    ]);
    expect(read.layers?.list).toEqual([]);
  });

  // One bad member discards the whole slice: in the first two rows the valid
  // `defaultLayerConfigId` of 3 is lost as well.
  it.each<[string, Record<string, unknown>]>([
    ['a map key that is no decimal id', { cmrServerIdMap: { x1: {} }, defaultLayerConfigId: 3 }],
    ['a list that is no array', { list: {}, defaultLayerConfigId: 3 }],
    ['an id that is a text', { defaultLayerConfigId: '3' }],
  ])('reads %s as the initial slice', (_name, json) => {
    expect(ZqLayersState.fromJson(json).toJson()).toEqual({ list: [] });
  });

  it('copies share the list, and cloneWith takes the fields the other has', () => {
    const other = ZqLayersState.of({ defaultTerrainConfigId: 5 });
    const merged = layers.cloneWith(other);
    // `other` has a null list, which counts as empty, so the merge keeps the very array of
    // `layers`.
    expect(merged.list).toBe(layers.list);
    expect([merged.defaultToolLayerConfigId, merged.defaultTerrainConfigId]).toEqual([1, 5]);
    expect(layers.clone().cmrServerIdMap).toBe(layers.cmrServerIdMap);
  });
});

// `isPm: false` must be written, since only null counts as unset. Months in `Date.UTC` start at 0,
// so 5 is June.
it('writes a glow overlay with only its set fields, times as UTC', () => {
  const overlay = ZqRosyCloudsLayerConfig.of({
    dayId: 'd1',
    isPm: false,
    startTime: new Date(Date.UTC(2026, 5, 1, 20, 30)),
    level: 3,
    alpha: 0.8,
    lonMin: 116.2,
  });
  expect(overlay.toJson()).toEqual({
    dayId: 'd1',
    isPm: false,
    startTime: '2026-06-01T20:30:00.000Z',
    level: 3,
    lonMin: 116.2,
    alpha: 0.8,
  });
});
