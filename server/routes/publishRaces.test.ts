/*
 * Sends publications and withdrawals of one work at the same moment, for each engine case that is
 * available, and checks that the outcome matches some one-after-another order. Every test gets its
 * own database and server, with one signed-in author who has a plan under the work's id. Results
 * are read both from the answers' "pubFlag" and from the stored works, request log and message
 * list, so a lost or doubled write shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientAnswer } from '../testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { seedOwnPlan } from '../testing/ownPlan';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

const WORK = 4501;
const RACERS = 6;
const ROUNDS = 8;

// SQLite runs one request at a time; PostgreSQL runs these side by side.
describe.each(ENGINE_CASES)('publications made at once, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  let author: string;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    author = await f.signIn('13900000451', 'device-a');
    await seedOwnPlan(f.local, author, WORK);
  });

  // The server goes first because it works on the database until closed; the guard matches the one
  // in beforeEach, which leaves both variables unset for an unavailable engine.
  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  // Each body differs, so no two requests are one signature.
  const publish = (n: number): Promise<ClientAnswer> =>
    f.call('/api/explore/v2/gallery/share', {
      method: 'POST',
      token: author,
      body: { galleryId: WORK, name: `银河${n}` },
    });
  const withdraw = (): Promise<ClientAnswer> =>
    f.call('/api/explore/gallery/share', {
      method: 'DELETE',
      token: author,
      params: { galleryId: String(WORK) },
    });
  const flagOf = (answer: ClientAnswer): unknown => (answer.data as Json)['pubFlag'];
  // Counts review results through the message route, from a sync time early enough to take in the
  // whole test.
  const reviews = async (): Promise<number> =>
    (
      (
        await f.call('/api/im/cloud/msg/list/sync/v2', {
          token: author,
          params: { lastSyncTime: '1970-01-01 08:00:00' },
        })
      ).data as Json[]
    ).filter((m) => m['code'] === 'OMS301').length;

  it.skipIf(!engine.available)(
    'make one work of one snapshot, published first once, with one review result',
    async () => {
      const answers = await Promise.all(Array.from({ length: RACERS }, (_, n) => publish(n)));
      // publishOne locks the work before reading it, so one racer finds nothing stored and gets 12
      // while the other five get 22. Without the lock, several could read null and each send a
      // review result.
      expect(answers.map(flagOf).sort()).toEqual([12, ...Array<number>(RACERS - 1).fill(22)]);
      expect([await f.local.explore.galleries.size(), await reviews()]).toEqual([1, 1]);
      expect(await f.local.publish.shares()).toHaveLength(RACERS);
    },
  );

  it.skipIf(!engine.available)(
    'after a withdrawal publish the work anew: a work that stays is a first publication',
    async () => {
      let firsts = 0;
      for (let round = 0; round < ROUNDS; round++) {
        expect((await publish(2 * round)).status).toBe(200);
        // The first publication of the round is awaited, so this one races only the withdrawal.
        // The numbers 2 * round and 2 * round + 1 never repeat across rounds.
        const [republished, withdrawn] = await Promise.all([publish(2 * round + 1), withdraw()]);
        expect([republished.status, withdrawn.data]).toEqual([200, true]);
        const kept = await f.local.explore.galleries.get(WORK);
        // Published after the withdrawal, the work is new again; before it, it is gone.
        if (kept !== null) {
          expect([kept['pubFlag'], flagOf(republished)]).toEqual([12, 12]);
          firsts++;
          // Empties the place again, so that the next round's opening publication is a first one
          // too.
          await withdraw();
        } else expect(flagOf(republished)).toBe(22);
      }
      // Each round opens with a first publication, and each kept work was a second one: with 3 of
      // 8 rounds kept, 11 results are due.
      expect(await reviews()).toBe(ROUNDS + firsts);
    },
  );
});
