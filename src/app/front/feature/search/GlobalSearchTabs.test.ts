/*
 * Checks how a list of element kinds is split into search tabs. Each case flattens the resulting
 * tabs to "index name: kinds" strings, so index, label, membership and order are compared at once.
 */
import { describe, expect, it } from 'vitest';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import { globalSearchTabsOf } from './GlobalSearchTabs';

const named = (kinds: Parameters<typeof globalSearchTabsOf>[0]) =>
  globalSearchTabsOf(kinds).map((t) => `${t.index} ${t.name}: ${t.types.join(',')}`);

describe('globalSearchTabsOf', () => {
  // An index belongs to its tab and not to its position, so places and sky objects give 0, 1 and
  // 5. Kinds that fall into a single group give no tabs, not even "所有". The gallery tab reads "计划"
  // for unshared plans alone and "作品" once exploreGallery joins them.
  it.each([
    ['places only', [K.location], []],
    [
      'places and sky objects',
      [K.location, K.celestialObject],
      ['0 所有: location,celestialObject', '1 地点: location', '5 天体: celestialObject'],
    ],
    ['the user search tab: published works only', [K.exploreGallery, K.customSharedGallery], []],
    [
      'the plan library: own plans, models and POIs',
      [
        K.customUnSharedGallery,
        K.customUnSharedModel,
        K.customSharedModel,
        K.customUnSharedPoiMarker,
        K.customSharedPoiMarker,
      ],
      [
        '0 所有: customUnSharedGallery,customUnSharedModel,customSharedModel,customUnSharedPoiMarker,customSharedPoiMarker',
        '2 计划: customUnSharedGallery',
        '3 模型: customUnSharedModel,customSharedModel',
        '4 兴趣点: customUnSharedPoiMarker,customSharedPoiMarker',
      ],
    ],
    [
      'works with places: "作品"',
      [K.customUnSharedGallery, K.exploreGallery, K.location],
      [
        '0 所有: customUnSharedGallery,exploreGallery,location',
        '1 地点: location',
        '2 作品: customUnSharedGallery,exploreGallery',
      ],
    ],
    ['no kinds', [], []],
  ] as const)('%s', (_, kinds, tabs) => {
    expect(named(kinds)).toEqual(tabs);
  });
});
