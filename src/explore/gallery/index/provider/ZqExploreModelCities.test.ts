import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqStorage } from '../../../../base/storage/ZqStorage';
import { ZqExploreGalleryIndexService } from '../biz/ZqExploreGalleryIndexService';
import { ZqExploreModelCities } from './ZqExploreModelCities';

const item = (code: unknown, cover: unknown, count: unknown): Record<string, unknown> => ({
  city_code: code,
  city_cover: cover,
  gallery_count: count,
});

afterEach(() => vi.restoreAllMocks());

describe('ZqExploreModelCities.getModelCityList', () => {
  it.each([
    ['no code', item(undefined, 'https://c/x.jpg', 9)],
    ['no cover', item('510000', null, 9)],
    ['no count', item('510000', 'https://c/x.jpg', undefined)],
    ['a count that is no whole number', item('510000', 'https://c/x.jpg', 2.5)],
    ['no map at all', {}],
  ])('leaves out an item with %s and reads the others', async (_, bad) => {
    vi.spyOn(ZqStorage, 'getString').mockResolvedValue(null);
    vi.spyOn(ZqExploreGalleryIndexService, 'getModelCityCountList').mockResolvedValue([
      item('530000', 'https://c/yn.jpg', 12),
      bad,
      item('540000', 'https://c/xz.jpg', 7),
    ]);
    const cities = await ZqExploreModelCities.getModelCityList(1);
    expect([...cities.keys()].slice(0, 2)).toEqual(['530000', '540000']);
    expect(cities.get('530000')).toEqual(['云南', 'https://c/yn.jpg', null, 12]);
    expect(cities.get('540000')).toEqual(['西藏', 'https://c/xz.jpg', null, 7]);
    expect(cities.get('510000')).toEqual(['四川', null, null, 0]);
    expect(cities.size).toBe(34);
  });
});
