import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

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
    f.local.users.remoteAddress = () => address;
    const answer = await f.call('/api/share/v2/msg', {
      method: 'POST',
      token: by,
      body: { content: '{"category":2}', extend: '{}', expireTime: EXPIRY },
    });
    return (answer.data as { code: string }).code;
  };
  const kept = async (code: string): Promise<boolean> =>
    (await f.call('/api/share/msg', { token, params: { code } })).data !== null;

  it.skipIf(!engine.available)(
    "are capped per maker: 1,000 anonymous ones push out only their own address's oldest",
    async () => {
      const users = await create('192.0.2.1', token);
      const neighbour = await create('192.0.2.2');
      const flood = [];
      for (let i = 0; i < 1001; i++) flood.push(await create('192.0.2.66'));
      expect([await kept(users), await kept(neighbour)]).toEqual([true, true]);
      expect([await kept(flood[0]), await kept(flood[1]), await kept(flood[1000])]).toEqual([
        false,
        true,
        true,
      ]);
      expect(await f.local.share.count()).toBe(1002);
    },
    60_000,
  );

  it.skipIf(!engine.available)(
    "cap a signed-in user's links at the user's own, wherever they are made",
    async () => {
      const others = await create('192.0.2.1');
      const own = [];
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
