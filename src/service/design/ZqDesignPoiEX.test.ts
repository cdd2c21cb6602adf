/*
 * Checks reading and deleting a single scene POI, above all how a missing author is fetched from
 * the cloud and kept. Each author test stores a POI of another user, reads it with `authorFlag`,
 * and counts the requests sent to the public POI route. Those counts need a request log that
 * starts empty for each test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installExploreRoutes } from '../../../server/routes/exploreRoutes';
import type { ExploreData } from '../../../server/routes/exploreRoutes';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { SCENE_PLACE } from '../../../test/fixtures/scenePlacement';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';

const USER = 73;
const design = useDesignFacadeBed(USER);
const { facade } = design;
let explore: ExploreData;

beforeAll(() => {
  explore = installExploreRoutes(design.bed.server);
});

async function stored(fields: Partial<ZqPoiVo>): Promise<number> {
  const poi = Object.assign(new ZqPoiVo(), { ...SCENE_PLACE, name: 'p', sysFlag: 0, ...fields });
  return (await ZqPoiProvider.mergePoi(USER, poi)).poiId as number;
}

describe('getDesignPoi', () => {
  it("fetches the author of another user's public POI once and keeps the link", async () => {
    explore.pois.set(77, { poiId: 77, name: 'p', author: { userId: 5, nickName: '阿明' } });
    // These three fields together allow the lookup: not the user's own, public, and with a cloud
    // id to ask for.
    const id = await stored({ ownerFlag: 0, exploreId: 1, serverId: 77 });
    const first = await facade.getDesignPoi(USER, id, { authorFlag: true });
    expect(first.data?.author?.nickName).toBe('阿明');
    const links = await DBHelper.rawQueryList('select poi_id, user_id from zq_poi_author');
    // The link uses the local POI id, not the cloud id 77.
    expect(links).toEqual([{ poi_id: id, user_id: 5 }]);
    // The stored link and author card now supply the author, so the lookup returns early and the
    // request count stays at one.
    const again = await facade.getDesignPoi(USER, id, { authorFlag: true });
    expect(again.data?.author?.nickName).toBe('阿明');
    const asked = design.bed.server.requests.filter((r) => r.path === '/api/explore/poi');
    expect(asked).toHaveLength(1);
  });

  it('answers the POI without author when the lookup fails, and asks nothing without authorFlag', async () => {
    // No cloud POI 78 exists, so the lookup throws; the error is only logged and the POI is
    // answered with a null author.
    const id = await stored({ ownerFlag: 0, exploreId: 1, serverId: 78 });
    const failed = await facade.getDesignPoi(USER, id, { authorFlag: true });
    expect([failed.code, failed.data?.author]).toEqual([200, null]);
    await facade.getDesignPoi(USER, id);
    // The single request is the failed one; reading without the flag added none.
    expect(design.bed.server.requests.filter((r) => r.path === '/api/explore/poi')).toHaveLength(1);
  });

  it('fails for a missing POI; deleting one fails without a code', async () => {
    expect((await facade.getDesignPoi(USER, 4040)).errCode).toBe('040403');
    const r = await facade.deleteDesignPoi(USER, 4040);
    // A failed delete carries no error code, unlike the failed read above, so callers have to go
    // by the 500.
    expect([r.code, r.errCode]).toEqual([500, null]);
    const own = await stored({ ownerFlag: 1, exploreId: 0 });
    expect((await facade.deleteDesignPoi(USER, own)).data).toBe(true);
    expect((await DBHelper.queryById('zq_poi', own))?.['status']).toBe(0);
  });
});
