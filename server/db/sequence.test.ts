/*
 * Checks the sequence statements of the SQL dialects against real engines: creating, taking,
 * raising and restarting a counter. The tests on an engine share a database, a document store and
 * an engine, opened anew before a test and closed after it, so no test sees numbers another has
 * taken. The last block needs no database, as it calls the two dialect objects directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerDatabase } from '../store/ServerDatabase';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { SQLITE, POSTGRES } from './dialect';
import type { Engine, Tx } from './Engine';
import { openEngine } from './openEngine';

const IDS = 'note_ids';

/**
 * A missing row becomes NaN here, which fails the comparisons instead of passing as a number.
 */
async function next(tx: Tx): Promise<number> {
  const row = await tx.get<{ id: number }>(tx.dialect.nextValue(IDS));
  return Number(row?.id);
}

describe.each(ENGINE_CASES)('a sequence on the $name engine', (engineCase) => {
  let database: TestDatabase;
  let documents: ServerDatabase;
  let engine: Engine;
  const make = (first: number): Promise<void> =>
    engine.transaction(async (tx) => {
      for (const s of tx.dialect.createSequence(IDS, first)) await tx.run(s);
    });
  const run = (statements: (tx: Tx) => readonly string[]): Promise<void> =>
    engine.transaction(async (tx) => {
      for (const s of statements(tx)) await tx.run(s);
    });

  beforeEach(async () => {
    if (!engineCase.available) return;
    database = await testDatabase(engineCase);
    documents = ServerDatabase.open(':memory:', () => undefined);
    engine = openEngine(documents, database.url, () => undefined);
  });

  // The database is dropped last, once the engine that is connected to it has closed.
  afterEach(async () => {
    if (!engineCase.available) return;
    await documents.close();
    await engine.close();
    await database.drop();
  });

  it.skipIf(!engineCase.available)(
    'begins at its first number, is made once, goes on at least where asked, begins again',
    async () => {
      await make(1000);
      expect(await engine.transaction(async (tx) => [await next(tx), await next(tx)])).toEqual([
        1000, 1001,
      ]);
      // Made again (a second process's upgrade): it goes on.
      await make(1000);
      // 1000 and 1001 are gone, so a create that reset the counter would answer 1000 here.
      expect(await engine.transaction(next)).toBe(1002);
      // Raised, never lowered.
      await run((tx) => tx.dialect.sequenceAtLeast(IDS, 5000));
      await run((tx) => tx.dialect.sequenceAtLeast(IDS, 10));
      // The bound is the next number to hand out, not the last one taken: 5000 itself comes out,
      // and the later call with 10 changes nothing.
      expect(await engine.transaction(next)).toBe(5000);
      await run((tx) => tx.dialect.restartSequence(IDS, 1000));
      expect(await engine.transaction(next)).toBe(1000);
    },
  );

  it.skipIf(!engineCase.available)(
    'hands out each number once to transactions running at once',
    async () => {
      // The 40 transactions take two numbers apiece, 80 in all. Only their being distinct is
      // checked, as the order and any gaps depend on how the transactions interleave.
      await make(1);
      const taken = await Promise.all(
        Array.from({ length: 40 }, () =>
          engine.transaction(async (tx) => [await next(tx), await next(tx)]),
        ),
      );
      const all = taken.flat();
      expect(new Set(all).size).toBe(all.length);
    },
  );
});

describe('the names and numbers a sequence statement is made of', () => {
  it.each([
    ['a name with a quote', "ids'; DROP TABLE x; --", 1],
    ['a name with a space', 'note ids', 1],
    ['a number that is no whole number', 'note_ids', 1.5],
    ['a number beyond the safe range', 'note_ids', 2 ** 60],
  ])('refuses %s', (_case, name, n) => {
    // A row has one bad argument and one good one, so the throw can only come from the bad one. 2
    // ** 60 is whole but above 2 ** 53 - 1.
    for (const d of [SQLITE, POSTGRES]) {
      expect(() => d.createSequence(name, n)).toThrow();
      expect(() => d.sequenceAtLeast(name, n)).toThrow();
    }
  });
});
