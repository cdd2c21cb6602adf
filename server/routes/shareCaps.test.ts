/*
 * Checks the cap of 1,000 share messages per maker on each database engine, and that it also holds
 * once tables of an older version are opened again. The first suite creates messages through a
 * server fixture whose client address it swaps, then reads the codes back to see which rows
 * survived. The second opens two servers in turn on one database: the first leaves tables and a
 * message in the earlier state, the second reads that message and fills the cap.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ApiClient } from '../testing/apiClient';
import { listenLocal } from '../testing/listen';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

/**
 * Lies a month past the tests' clock, so a create's purge of expired messages takes none of these,
 * and a missing code can be put down to the cap.
 */
const EXPIRY = '2027-01-30 12:00:00';

describe.each(ENGINE_CASES)('the share links kept, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  let token: string;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ startMs: Date.UTC(2026, 11, 29, 4), databaseUrl: database.url });
    token = await f.signIn('13900000571', 'device-a');
  });

  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  /** The code of a message created from `address`, by the token's user when given. */
  const create = async (address: string, by?: string): Promise<string> => {
    // The override stays on the server until the next call, so creates must be awaited one at a
    // time for each to count under its own address.
    f.local.users.remoteAddress = () => address;
    const answer = await f.call('/api/share/v2/msg', {
      method: 'POST',
      token: by,
      body: { content: '{"category":2}', extend: '{}', expireTime: EXPIRY },
    });
    return (answer.data as { code: string }).code;
  };
  // An unknown code answers data null, so null here means that the row was dropped. The read route
  // demands a signed-in user, hence the token.
  const kept = async (code: string): Promise<boolean> =>
    (await f.call('/api/share/msg', { token, params: { code } })).data !== null;

  it.skipIf(!engine.available)(
    "are capped per maker: 1,000 anonymous ones push out only their own address's oldest",
    async () => {
      const users = await create('192.0.2.1', token);
      const neighbour = await create('192.0.2.2');
      const flood = [];
      // The 1,001st create finds 1,000 rows of this address; OFFSET 999 picks the oldest, which
      // goes before the new one is stored.
      for (let i = 0; i < 1001; i++) flood.push(await create('192.0.2.66'));
      expect([await kept(users), await kept(neighbour)]).toEqual([true, true]);
      expect([await kept(flood[0]), await kept(flood[1]), await kept(flood[1000])]).toEqual([
        false,
        true,
        true,
      ]);
      // 1,000 of the flooding address, plus one each of the user and the neighbour.
      expect(await f.local.share.count()).toBe(1002);
    },
    60_000,
  );

  it.skipIf(!engine.available)(
    "cap a signed-in user's links at the user's own, wherever they are made",
    async () => {
      const others = await create('192.0.2.1');
      const own = [];
      // Over 200 addresses each gets five or six of the creates, so a cap by address would drop
      // none; own[0] goes because the rows count under the user id.
      for (let i = 0; i < 1001; i++) own.push(await create(`192.0.2.${i % 200}`, token));
      expect([await kept(others), await kept(own[0]), await kept(own[1])]).toEqual([
        true,
        false,
        true,
      ]);
    },
    60_000,
  );
});

describe.each(ENGINE_CASES)('the upgrade to guests’ addresses, on $name', (engine) => {
  it.skipIf(!engine.available).each([
    ['tables made before it', true],
    ['tables stamped back over it', false],
  ])(
    'keeps the messages of %s and caps new ones by address',
    async (_what, dropColumn) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'share-step-'));
      const database = await testDatabase(engine);
      const nowMs = Date.UTC(2026, 11, 29, 4);
      // Both runs use the same data directory and database, so the second opens what the first
      // left.
      const run = async (
        work: (local: LocalApiServer, client: ApiClient) => Promise<void>,
      ): Promise<void> => {
        const local = LocalApiServer.open({ dataDir, databaseUrl: database.url, now: () => nowMs });
        await local.ready();
        const listening = await listenLocal(local);
        try {
          await work(local, new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => nowMs));
        } finally {
          await listening.close();
          await local.close();
        }
      };
      const create = async (client: ApiClient): Promise<string> =>
        (
          (
            await client.call('/api/share/v2/msg', {
              method: 'POST',
              body: { content: 'c', extend: '{}', expireTime: EXPIRY },
            })
          ).data as { code: string }
        ).code;
      try {
        const earlier = 'kept-from-before';
        await run(async (local) => {
          // As the build before the step left its tables: a guest's message without an address.
          await local.api.engine.transaction(async (tx) => {
            if (dropColumn) {
              await tx.run('DROP INDEX share_messages_address');
              await tx.run('ALTER TABLE share_messages DROP COLUMN maker_address');
            }
            await tx.run('UPDATE tables_version SET version = 30');
          });
          // Put without an address, the insert leaves out maker_address and so works with the
          // column dropped; a create over the route would name it.
          await local.share.put({ code: earlier, content: 'c', extend: '{}', expireTime: EXPIRY });
        });
        await run(async (local, client) => {
          const token = await client.signIn(
            '13900000572',
            'device-a',
            (m) => local.users.sms.findLast((s) => s.mobile === m)?.captcha,
          );
          const read = async (code: string): Promise<unknown> =>
            (await client.call('/api/share/msg', { token, params: { code } })).data;
          expect(await read(earlier)).toMatchObject({ code: earlier });
          const first = await create(client);
          // With `first` this makes 1,001 from one address, so `first` goes. The earlier message
          // has a NULL address, which `maker_address = ?` does not match, so it is neither counted
          // nor dropped.
          for (let i = 0; i < 1000; i++) await create(client);
          expect([await read(first), await read(earlier)]).toEqual([null, expect.anything()]);
        });
      } finally {
        await database.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
