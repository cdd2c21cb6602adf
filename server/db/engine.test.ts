/*
 * Holds the SQLite and PostgreSQL engines to one contract: the same SQL text, rollback, named
 * locks, id counters and upgrade must give the same results on both. Each case works through
 * `db.engine` on the app's tables plus a `notes` table made by `prepareNotes`. Results are mostly
 * read in a transaction of their own, so that they show what was committed. The engines differ
 * openly in one case, where an open transaction holds up later ones on SQLite but not on
 * PostgreSQL.
 */
import { describe, expect, it } from 'vitest';
import type { ServerDatabase } from '../store/ServerDatabase';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import type { Engine } from './Engine';
import { openEngine } from './openEngine';
import { raiseIds } from '../routes/nextIds';
import { TABLES_VERSION } from './schema';
import { upgradeTables } from './upgradeTables';

/** The tables of the app, and a table of notes the cases write. */
async function prepareNotes(engine: Engine, documents: ServerDatabase): Promise<void> {
  await upgradeTables(engine, documents);
  await engine.transaction(async (tx) => {
    // The column types come from the dialect, as the engines name their 64-bit and JSON types
    // differently.
    await tx.run(
      `CREATE TABLE notes (id INTEGER PRIMARY KEY, ms ${tx.dialect.bigint} NOT NULL, ` +
        `body ${tx.dialect.json}, text TEXT)`,
    );
  });
}

describe.each(ENGINE_CASES)('the $name engine', (engineCase) => {
  const db = engineOfEachTest(engineCase, prepareNotes);

  it.skipIf(!engineCase.available)(
    'reads back what one SQL text wrote: upserts, RETURNING, JSON, 64-bit numbers, quoted "?"',
    async () => {
      // Well above 2,147,483,647, so a 32-bit column could not hold it. The `toBe` below also
      // fails if the value comes back as text.
      const ms = 1_717_214_523_000;
      const rows = await db.engine.transaction(async (tx) => {
        // Four question marks but three values: the one inside the quoted 'why?' must stay text
        // and not be counted as a placeholder.
        await tx.run("INSERT INTO notes (id, ms, body, text) VALUES (?, ?, ?, 'why?')", [
          1,
          ms,
          JSON.stringify({ a: [1, '二'] }),
        ]);
        // Id 1 exists, so only `ms` changes; the text "ignored" is dropped and 'why?' stays.
        const upserted = await tx.query<{ id: number; ms: number }>(
          'INSERT INTO notes (id, ms, text) VALUES (?, ?, ?) ' +
            'ON CONFLICT (id) DO UPDATE SET ms = excluded.ms RETURNING id, ms',
          [1, ms + 1, 'ignored'],
        );
        // No row has id 2, so the count of changed rows is 0. Here "?" is a value, not a
        // placeholder.
        const changed = await tx.run('UPDATE notes SET text = ? WHERE id = ?', ['?', 2]);
        return { upserted, changed };
      });
      const row = await db.engine.transaction((tx) =>
        tx.get<{ ms: number; body: unknown; text: string }>(
          'SELECT ms, body, text FROM notes WHERE id = ?',
          [1],
        ),
      );
      expect(rows).toEqual({ upserted: [{ id: 1, ms: ms + 1 }], changed: 0 });
      expect(row?.ms).toBe(ms + 1);
      expect(db.engine.dialect.jsonOf(row?.body)).toEqual({ a: [1, '二'] });
      expect(row?.text).toBe('why?');
    },
  );

  it.skipIf(!engineCase.available)('takes back a transaction that throws', async () => {
    await expect(
      db.engine.transaction(async (tx) => {
        // The insert succeeds before the throw, so an empty table afterwards proves the rollback.
        await tx.run('INSERT INTO notes (id, ms) VALUES (?, ?)', [5, 1]);
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    const left = await db.engine.transaction((tx) => tx.query('SELECT id FROM notes'));
    expect(left).toEqual([]);
  });

  it.skipIf(!engineCase.available)(
    'orders transactions that race on one locked name: none of 24 increments is lost',
    async () => {
      await db.engine.transaction((tx) => tx.run('INSERT INTO notes (id, ms) VALUES (1, 0)'));
      const increment = (): Promise<void> =>
        db.engine.transaction(async (tx) => {
          // The lock has to come before the read. Without it two transactions could both read 5
          // and both write 6, losing one increment.
          await tx.lock('note 1');
          const row = await tx.get<{ ms: number }>('SELECT ms FROM notes WHERE id = 1');
          // Another transaction gets its turn between the read and the write.
          await new Promise((resolve) => setImmediate(resolve));
          await tx.run('UPDATE notes SET ms = ? WHERE id = 1', [(row?.ms ?? 0) + 1]);
        });
      await Promise.all(Array.from({ length: 24 }, increment));
      const row = await db.engine.transaction((tx) =>
        tx.get<{ ms: number }>('SELECT ms FROM notes WHERE id = 1'),
      );
      expect(row?.ms).toBe(24);
    },
  );

  it.skipIf(!engineCase.available)(
    'takes distinct ids of a counter without waiting for the transactions that took one before',
    async () => {
      let release = (): void => undefined;
      const held = new Promise<void>((done) => (release = done));
      let first = 0;
      // Not awaited: the transaction has taken its id and stays open until `release` is called.
      const open = db.engine.transaction(async (tx) => {
        first = await tx.takeId('note', 1);
        await held;
      });
      // SQLite runs the next transactions after the open one; PostgreSQL beside it.
      const later = Promise.all(
        Array.from({ length: 5 }, () => db.engine.transaction((tx) => tx.takeId('note', 1))),
      );
      // `later` is awaited while the first transaction is still open. If taking an id waited for
      // that transaction, this would never finish.
      if (engineCase.name === 'postgres') {
        const ids = await later;
        release();
        await open;
        // Sorted, because transactions running side by side may get their ids in any order.
        expect([first, ...ids].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
      } else {
        // The release must come first here: the later transactions queue behind the open one, and
        // awaiting them before it would hang. The queue also fixes the order, so no sort is
        // needed.
        release();
        await open;
        expect([first, ...(await later)]).toEqual([1, 2, 3, 4, 5, 6]);
      }
    },
  );

  it.skipIf(!engineCase.available)(
    'takes the next id after a raise of the counter in the same transaction',
    async () => {
      const ids = await db.engine.transaction(async (tx) => {
        // 40 is the next id to hand out, not the last one used: the two takes give 40 and 41, and
        // the next transaction gets 42.
        await raiseIds(tx, 'note', 40);
        return [await tx.takeId('note', 1), await tx.takeId('note', 1)];
      });
      const after = await db.engine.transaction((tx) => tx.takeId('note', 1));
      expect([...ids, after]).toEqual([40, 41, 42]);
    },
  );

  it.skipIf(!engineCase.available)(
    'runs each upgrade step once, also when processes upgrade at once',
    async () => {
      // Each call opens a further engine on the same database, standing in for another process.
      const others = Array.from({ length: 3 }, () =>
        openEngine(db.documents, db.url, () => undefined),
      );
      await Promise.all(others.map((other) => upgradeTables(other, db.documents)));
      for (const other of others) if (other !== db.engine) await other.close();
      const stamps = await db.engine.transaction((tx) =>
        tx.query<{ version: number }>('SELECT version FROM tables_version'),
      );
      // One row with the current version: upgrades running at once must not add stamps of their
      // own.
      expect(stamps).toEqual([{ version: TABLES_VERSION }]);
    },
  );
});
