import { describe, expect, it } from 'vitest';
import { upgradeTables } from '../db/upgradeTables';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { messageSender, syncRecords } from './SyncRecords';

describe.each(ENGINE_CASES)('the messages of a sender on $name', (engineCase) => {
  const db = engineOfEachTest(engineCase, upgradeTables);

  it.skipIf(!engineCase.available)(
    'are the messages whose sender is that number, found through the sender index',
    async () => {
      const rows: [string, number, number, Record<string, unknown>][] = [
        ['msg', 21, 1001, { userFrom: 7, code: 'APP301' }],
        ['msg', 22, 1002, { code: 'COMMENT601', userFrom: 7 }],
        ['msg', 21, 1003, { userFrom: 8 }],
        ['msg', 23, 1004, { userFrom: '7' }],
        ['msg', 23, 1005, { userFrom: 7.5 }],
        ['msg', 23, 1006, { userFrom: 70 }],
        ['msg', 23, 1007, { category: 1 }],
        ['snapshot', 7, 1008, { userFrom: 7 }],
      ];
      await db.engine.transaction(async (tx) => {
        for (const [kind, userId, id, record] of rows)
          await syncRecords.put(tx, kind, userId, id, { id, ...record }, 1);
      });
      const found = await db.engine.transaction((tx) => syncRecords.messagesFrom(tx, 7));
      expect(found.map((m) => [m.userId, m.record['id']]).sort()).toEqual([
        [21, 1001],
        [22, 1002],
      ]);

      const plan = await db.engine.transaction(async (tx) => {
        const sql = `SELECT user_id FROM sync_records WHERE kind = 'msg' AND ${messageSender(tx.dialect)} = ?`;
        if (tx.dialect.name === 'sqlite')
          return (await tx.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, [7]))
            .map((r) => r.detail)
            .join('\n');
        // A table this small is read whole unless that is ruled out.
        await tx.run('SET LOCAL enable_seqscan = off');
        return (await tx.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${sql}`, [7]))
          .map((r) => r['QUERY PLAN'])
          .join('\n');
      });
      expect(plan).toContain('sync_records_sender');
    },
  );
});
