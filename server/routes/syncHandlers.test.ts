/*
 * Exercises the sync routes on label records, once for each database engine. Every test calls
 * opened() for prepared tables and a caller whose clock stands still at NOW, so update times and
 * Last-Modified values can be compared exactly. Records are added, changed and deleted through the
 * routes, and two of the tests read them back through the sync list.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../apiExchange';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import { PageMarks } from '../store/syncPaging';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { tableCaller, tablesServer } from '../testing/tableCall';
import type { CallInput } from '../testing/tableCall';
import type { SyncContext } from './syncRecordRoutes';
import { SYNC_ROUTES } from './syncRoutes';

type Json = Record<string, unknown>;

const USER = 5;
/**
 * Months count from 0 in Date.UTC, so this is 1 June 2024, 04:00 UTC, or 12:00 in GMT+8.
 */
const NOW = Date.UTC(2024, 5, 1, 4);
const LABEL = '/api/tool/label';

describe.each(ENGINE_CASES)('the sync handlers called alone, on $name', (engineCase) => {
  const tables = engineOfEachTest(engineCase);

  async function opened(): Promise<{
    call: (method: string, path: string, input: CallInput) => Promise<ApiAnswer>;
  }> {
    await tablesServer(tables);
    const ctx: SyncContext = { nowMs: () => NOW, marks: new PageMarks() };
    const call = tableCaller(tables.engine, SYNC_ROUTES, ctx);
    return { call };
  }

  // A time relative to the fixed clock, as the text records carry: at(-60_000) is 11:59 in GMT+8.
  const at = (offsetMs: number): string => gmt8Text(NOW + offsetMs);

  // An engine that isn't available here has its tests skipped, not failed.
  it.skipIf(!engineCase.available)(
    'keep the later of a change and the stored record, by their update times',
    async () => {
      const { call } = await opened();
      const added = await call('POST', LABEL, {
        body: { name: '银河', updateTime: at(-60_000) },
        userId: USER,
      });
      const labelId = (added.data as Json)['labelId'];
      // Neither ownerFlag nor status was sent; the add fills them in.
      expect(added.data).toMatchObject({ name: '银河', ownerFlag: 1, status: 1 });
      const change = (name: string, updateTime: string): Promise<ApiAnswer> =>
        call('PUT', LABEL, { body: { labelId, name, updateTime }, userId: USER });
      // Older than the stored one: answered true with the stored version's time, not applied.
      expect(await change('旧', at(-120_000))).toEqual({
        data: true,
        lastModifiedMs: NOW - 60_000,
      });
      // A clock far ahead is taken as the server's time.
      expect(await change('新', at(3_600_000))).toEqual({ data: true, lastModifiedMs: NOW });
      const list = await call('GET', '/api/tool/cloud/label/list/sync', {
        params: { lastSyncTime: at(-3_600_000) },
        userId: USER,
      });
      // The list answers its JSON as pieces of bytes, which are joined before parsing because a
      // piece need not be valid JSON by itself.
      const stored = JSON.parse(Buffer.concat(list.dataJson ?? []).toString()) as Json[];
      // Comparing the whole list also shows that the changes made no second record.
      expect(stored.map((l) => [l['name'], l['updateTime']])).toEqual([['新', at(0)]]);
    },
  );

  it.skipIf(!engineCase.available)(
    'keep no creation time after the update time a clock far ahead was taken back from',
    async () => {
      const { call } = await opened();
      const ahead = at(3_600_000);
      const added = await call('POST', LABEL, {
        body: { name: '银河', createTime: ahead, updateTime: ahead },
        userId: USER,
      });
      expect(added.data).toMatchObject({ createTime: at(0), updateTime: at(0) });
      const labelId = (added.data as Json)['labelId'];
      // A change that sends the creation time again keeps it no later either.
      await call('PUT', LABEL, {
        body: { labelId, name: '银河2', createTime: ahead, updateTime: at(60_000) },
        userId: USER,
      });
      const list = await call('GET', '/api/tool/cloud/label/list/sync', {
        params: { lastSyncTime: at(-3_600_000) },
        userId: USER,
      });
      const stored = JSON.parse(Buffer.concat(list.dataJson ?? []).toString()) as Json[];
      // One minute ahead is kept as the update time, unlike the hour ahead above. The creation
      // time sent, an hour ahead, is brought down to that update time and not to NOW.
      expect(stored.map((l) => [l['createTime'], l['updateTime']])).toEqual([
        [at(60_000), at(60_000)],
      ]);
    },
  );

  it.skipIf(!engineCase.available)(
    'delete a record once; a delete of an unknown or another user’s record answers false',
    async () => {
      const { call } = await opened();
      const added = await call('POST', LABEL, { body: { name: 'a' }, userId: USER });
      const id = String((added.data as Json)['labelId']);
      const remove = (userId: number, recordId = id): Promise<ApiAnswer> =>
        call('DELETE', LABEL, { params: { id: recordId }, userId });
      // The two refused deletes come first, so the owner's delete answering true afterwards shows
      // they left the record in place.
      expect(await remove(USER + 1)).toEqual({ data: false });
      expect(await remove(USER, '999999')).toEqual({ data: false });
      expect(await remove(USER)).toEqual({ data: true, lastModifiedMs: NOW });
      // Deleted as asked already: nothing of it is kept or lost, so no Last-Modified.
      expect(await remove(USER)).toEqual({ data: true });
    },
  );
});
