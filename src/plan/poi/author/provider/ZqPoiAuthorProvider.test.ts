/*
 * Checks through the provider and the test bed's database that a POI keeps a single author link,
 * and how absent ids are handled. The bed is started once and reset before each test, so the
 * expected row ids count from an empty table.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqPoiAuthorVo } from '../model/ZqPoiAuthorVo';
import { ZqPoiAuthorProvider } from './ZqPoiAuthorProvider';

let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/**
 * The link gets no `id`, so a merge can find an existing row by its POI alone.
 */
function link(poiId: number | null, userId: number | null): ZqPoiAuthorVo {
  return Object.assign(new ZqPoiAuthorVo(), { poiId, userId });
}

async function rows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('SELECT * FROM zq_poi_author ORDER BY id')) ?? [];
}

describe('ZqPoiAuthorProvider', () => {
  it('keeps one link per POI: a second merge replaces the author, a null one clears it', async () => {
    const first = await ZqPoiAuthorProvider.mergePoiAuthor(link(5, 900));
    await ZqPoiAuthorProvider.mergePoiAuthor(link(6, 901));
    // The merge finds the row of POI 5, replaces 900 by 902 and puts the stored row's id on this
    // new object.
    const second = await ZqPoiAuthorProvider.mergePoiAuthor(link(5, 902));
    expect(second.id).toBe(first.id);
    expect((await ZqPoiAuthorProvider.getPoiAuthor(5))?.userId).toBe(902);
    // A null author is written like any other value: the row stays, with its `user_id` emptied,
    // and is not deleted.
    await ZqPoiAuthorProvider.mergePoiAuthor(link(5, null));
    expect(await rows()).toEqual([
      { id: first.id, poi_id: 5, user_id: null },
      { id: 2, poi_id: 6, user_id: 901 },
    ]);
  });

  it('answers absent for a POI without a link, and for an absent id without a query', async () => {
    await ZqPoiAuthorProvider.mergePoiAuthor(link(5, 900));
    expect(await ZqPoiAuthorProvider.getPoiAuthor(6)).toBeNull();
    // The spy is set after the insert and the first lookup, so their queries are not counted
    // against the null id.
    const query = vi.spyOn(DBHelper, 'queryFirst');
    expect(await ZqPoiAuthorProvider.getPoiAuthor(null)).toBeNull();
    expect(query).not.toHaveBeenCalled();
    query.mockRestore();
  });

  it('fails without a POI id, before touching the database', async () => {
    // The POI id is checked ahead of the lookup for an existing link, so the call fails with no
    // row read or written.
    await expect(ZqPoiAuthorProvider.mergePoiAuthor(link(null, 900))).rejects.toBeInstanceOf(
      ZqException,
    );
    expect(await rows()).toEqual([]);
  });

  it('writes its JSON with the field names', () => {
    expect(link(5, 900).toJson()).toEqual({ id: null, poiId: 5, userId: 900 });
  });
});
