/*
 * Checks how a division code becomes a position: the code is resolved to a full name, the name is
 * searched within the code, and the first place gives longitude and latitude. The place search is
 * replaced by a spy, while the division names come from the real district data. Calls go through
 * `ZqProvider()`, so the result codes around the search are checked too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApiTestBed } from '../../../../test/fake-api/apiTestBed';
import type { ApiTestBed } from '../../../../test/fake-api/apiTestBed';
import { PlaceSearchUnanswered } from '../../../native/search/PlaceSearchUnanswered';
import { ZqGDSearchProvider } from '../../../native/search/ZqGDSearchProvider';
import { ZqProvider, installZqProvider } from '../../ZqProvider';

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
  installZqProvider(null);
});
afterAll(async () => {
  await bed.stop();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Replaces the place search with one place at the name's length in degrees. */
const search = () =>
  vi.spyOn(ZqGDSearchProvider, 'searchByKeyWord').mockImplementation((name) =>
    Promise.resolve([
      {
        id: 0,
        name,
        subtitle: null,
        longitude: name.length,
        latitude: 30,
        alt: null,
        height: null,
        category: 1,
      },
    ]),
  );

describe('searchCityCode', () => {
  // The cases follow the fallbacks. 320000 is a province itself; 110105 sits directly under its
  // province; 320583 goes through city 320500. 320599 has that city but no such district, so the
  // city's name ends it; 329900 has no such city, leaving the province.
  it.each([
    ['320000', '江苏省'],
    ['110105', '北京市朝阳区'],
    ['320583', '江苏省苏州市昆山市'],
    ['320599', '江苏省苏州市'],
    ['329900', '江苏省'],
  ])('%s searches %s within the code', async (code, name) => {
    const spy = search();
    const result = await ZqProvider().searchCityCode(code);
    expect(spy).toHaveBeenCalledWith(name, code);
    // The fake place has the name's length as longitude, so 江苏省 gives [3, 30].
    expect([result.code, result.data]).toEqual([200, [name.length, 30]]);
  });

  it('answers nothing, without a search, for an unknown province; a code too short fails', async () => {
    const spy = search();
    expect([(await ZqProvider().searchCityCode('990101')).code]).toEqual([200]);
    expect((await ZqProvider().searchCityCode('990101')).data).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    // Two digits are enough to find province 110000, but the city step needs four and throws.
    const short = await ZqProvider().searchCityCode('11');
    expect([short.code, short.errCode]).toEqual([500, '020703']);
    expect((await ZqProvider().searchCityCode('')).errCode).toBe('SYS400');
  });

  it('answers nothing when no place is found, and a failure with its message when unanswered', async () => {
    vi.spyOn(ZqGDSearchProvider, 'searchByKeyWord').mockResolvedValue([]);
    expect((await ZqProvider().searchCityCode('110000')).data).toBeNull();
    vi.spyOn(ZqGDSearchProvider, 'searchByKeyWord').mockRejectedValue(new PlaceSearchUnanswered());
    // The code is a known province, so the search is reached and its rejection becomes the failed
    // result.
    const unanswered = await ZqProvider().searchCityCode('110000');
    expect([unanswered.code, unanswered.msg]).toEqual([500, '地点服务暂时无法访问，请稍后重试']);
  });
});
