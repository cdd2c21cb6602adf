import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqSearchProvider } from './ZqSearchProvider';
import { ZqSearchVo } from './ZqSearchVo';

const USER = 17;
/** 11 April 2025, 21:15:03 at GMT+8: every case stamps its entries at this moment. */
const NOW = Date.UTC(2025, 3, 11, 13, 15, 3);
let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  // The reset moves the clock an hour on; the wall clock goes back to the same moment for each case.
  bed.clock.setWallMs(NOW);
  await bed.signIn(USER);
});

function search(fields: Partial<ZqSearchVo>): ZqSearchVo {
  return Object.assign(new ZqSearchVo(), fields);
}

describe('ZqSearchProvider', () => {
  it('sends the object’s cloud id as "objId" and reads the answer into a new entry', async () => {
    const answer = await ZqSearchProvider.addSearchHistory(
      search({ objServerId: 42, objId: 7, category: 3, content: '黄山', lat: 30.13 }),
    );
    const body = bed.server.requests[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ objId: 42, status: 1, category: 3 });
    expect(body).not.toHaveProperty('objServerId');
    expect(body['createTime']).toBe('2025-04-11 21:15:03');
    expect(answer).toMatchObject({
      searchId: null,
      objId: null,
      objServerId: 42,
      userId: USER,
      lat: 30.13,
      lon: null,
    });
    expect(answer.createTime?.getTime()).toBe(bed.clock.nowMs() - (bed.clock.nowMs() % 1000));
  });

  it.each([
    ['the categories joined by ","', [3, 4], '3,4', [3, 4]],
    ['an empty text for no categories', [], '', [3, 4, 7]],
  ])('lists with %s', async (_l, categories, sent, listed) => {
    for (const category of [3, 4, 7])
      await ZqSearchProvider.addSearchHistory(search({ category, content: `c${category}` }));
    bed.server.requests.splice(0);
    const list = await ZqSearchProvider.getSearchHistoryList(10, categories);
    expect(bed.server.requests[0].params).toMatchObject({
      category: sent,
      startIndex: '0',
      itemCount: '10',
    });
    expect(list.map((e) => e.category).sort()).toEqual(listed);
  });

  it('deletes with both parameters null', async () => {
    await ZqSearchProvider.addSearchHistory(search({ category: 3 }));
    expect(await ZqSearchProvider.deleteSearchHistory()).toBe(true);
    const request = bed.server.requests.at(-1)!;
    expect(request.method).toBe('DELETE');
    expect(request.query).toEqual([
      ['id', null],
      ['category', null],
    ]);
    expect(await ZqSearchProvider.getSearchHistoryList(10, [])).toEqual([]);
  });
});
