/*
 * Runs the account table on each database engine, from importing an older data folder to two
 * sign-ups meeting on one mobile number. Before each test the fixture folder is copied to a
 * temporary one and a database is made, but no server is started. A test calls `open` itself, so
 * it can first change the copied documents; everything after that goes through `local`, either
 * directly, in a transaction of its own, or over HTTP. The teardown closes `local`, so every test
 * that runs must have opened it.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Tx } from '../db/Engine';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ServerDatabase } from '../store/ServerDatabase';
import { ApiClient } from '../testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { listenLocal } from '../testing/listen';
import { accountRows, newAccount } from './accountRows';
import { accountCards } from './userCard';

/** The data folder of the build before the tables: account 9001 of MOBILE, its counter at 9002. */
const FIXTURE = join(import.meta.dirname, '..', 'db', 'fixtures', 'before-tables');
const MOBILE = '13900000401';
const MADE_MS = 1_717_214_523_000;

describe.each(ENGINE_CASES)('accounts on $name', (engine) => {
  let dataDir: string;
  let database: TestDatabase;
  let local: LocalApiServer;

  // Can be called again after `local.close()`: folder and database stay the same, so a second call
  // is a restart on data already moved.
  const open = async (): Promise<void> => {
    local = LocalApiServer.open({ dataDir, databaseUrl: database.url, now: () => MADE_MS });
    await local.ready();
  };
  const tables = <T>(work: (tx: Tx) => Promise<T>): Promise<T> =>
    local.api.engine.transaction(work);
  // COUNT is a BIGINT, which PostgreSQL answers as text, hence the conversion.
  const count = async (sql: string): Promise<number> =>
    Number((await tables((tx) => tx.get<{ n: unknown }>(sql)))?.n);

  beforeEach(async () => {
    if (!engine.available) return;
    dataDir = mkdtempSync(join(tmpdir(), 'accounts-'));
    // The import empties the old collections, so it must work on a copy, or the fixture would be
    // used up by the first run.
    cpSync(FIXTURE, dataDir, { recursive: true });
    database = await testDatabase(engine);
  });

  afterEach(async () => {
    if (!engine.available) return;
    await local.close();
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.skipIf(!engine.available)(
    "moves an earlier build's accounts, grants, SMS and counter in once, keeping each account",
    async () => {
      // Beside the fixture's: an account holding the number of 9001 and a grant of a device.
      const documents = ServerDatabase.open(join(dataDir, 'api.sqlite'));
      // 9005 repeats the number of 9001, which the unique index on mobile can't hold twice. The
      // key "x" is no account id. The grantee "device:dev 1" has a space of its own, so the
      // grant's key can't be cut at its first space.
      await documents.run(() => {
        documents.put('user.accounts', '9005', JSON.stringify({ mobile: MOBILE, nickName: '双' }));
        documents.put('user.accounts', 'x', JSON.stringify({ mobile: '13900000499' }));
        documents.put(
          'user.weixinGrants',
          'device:dev 1 wx-1',
          JSON.stringify({ weixinName: '山野', grantedMs: MADE_MS }),
        );
      });
      await documents.close();

      // The second start finds the tables filled; equal counts on both passes show that nothing is
      // imported twice. It stays open for the checks below the loop.
      for (let start = 0; start < 2; start++) {
        await open();
        expect((await local.users.accountOf(9001))?.mobile).toBe(MOBILE);
        const twin = await local.users.accountOf(9005);
        // The later account gives up the shared number but keeps its row and name.
        expect([twin?.nickName, twin?.mobile]).toEqual(['双', null]);
        const card = await tables((tx) => accountCards.cardOf(tx, 9001));
        expect(card?.['nickName']).toBe('用户0401');
        // 9001 and 9005; the document under "x" makes no row.
        expect(await count('SELECT COUNT(*) AS n FROM accounts')).toBe(2);
        expect(await count('SELECT COUNT(*) AS n FROM sms_log')).toBe(4);
        const grant = await tables((tx) =>
          tx.get("SELECT weixin_name FROM weixin_grants WHERE grantee = 'device:dev 1'"),
        );
        expect(grant).toEqual({ weixin_name: '山野' });
        if (start === 0) await local.close();
      }
      // New accounts are numbered on from the earlier counter, past every id taken.
      const added = await tables((tx) =>
        accountRows.add(tx, newAccount({ mobile: '13900000488' })),
      );
      // The old counter stood at 9002, which is free, but 9005 is taken, so numbering goes on at
      // 9005 + 1 = 9006.
      expect(added?.userId).toBe(9006);
      const left = local.api.db
        .collections()
        .filter((c) => /^user\.(accounts|counters|weixinGrants)$/.test(c));
      expect(left).toEqual([]);
      expect(local.api.db.readPrefix('user.lists', '["sms"')).toEqual([]);
    },
  );

  // SQLite runs one transaction at a time: no two can look before either adds.
  it.skipIf(!engine.available || engine.name !== 'postgres')(
    'makes one account of two first sign-ins of one number at once',
    async () => {
      await open();
      const mobile = '13900000477';
      let looked = 0;
      // A placeholder until the promise below is built; its executor runs at once, so the real
      // resolver is in place before either sign-up starts.
      let bothLooked: () => void = () => undefined;
      const looking = new Promise<void>((resolve) => (bothLooked = resolve));
      const signUp = (): Promise<number | null> =>
        tables(async (tx) => {
          expect(await accountRows.byMobile(tx, mobile)).toBeNull();
          if (++looked === 2) bothLooked();
          // Holds this transaction open until the other has also found the number free, so both
          // reach the insert. With one transaction at a time this wait would never end.
          await looking;
          // The losing insert hits the unique index, returns no row, and `add` answers null
          // instead of throwing.
          return (await accountRows.add(tx, newAccount({ mobile })))?.userId ?? null;
        });
      const ids = await Promise.all([signUp(), signUp()]);
      expect(ids.filter((id) => id !== null)).toHaveLength(1);
      expect(await count(`SELECT COUNT(*) AS n FROM accounts WHERE mobile = '${mobile}'`)).toBe(1);
    },
  );

  it.skipIf(!engine.available)(
    'signs a number in on two devices at once into one account',
    async () => {
      await open();
      const listening = await listenLocal(local);
      try {
        const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => MADE_MS);
        const mobile = '13900000466';
        await client.call('/api/auth/mobile/captcha', { method: 'POST', params: { mobile } });
        // The code is read from the server's own SMS log, newest entry for the number, and both
        // devices then send the same one.
        const captcha = local.users.sms.findLast((s) => s.mobile === mobile)?.captcha ?? '';
        const answers = await Promise.all(
          ['device-a', 'device-b'].map((deviceId) =>
            client.call('/api/auth/login/mobile', {
              method: 'POST',
              params: { mobile, captcha, deviceId },
            }),
          ),
        );
        // Either device may win, so the statuses are sorted before comparing.
        expect(answers.map((a) => a.status).sort()).toEqual([200, 500]);
        expect(await count(`SELECT COUNT(*) AS n FROM accounts WHERE mobile = '${mobile}'`)).toBe(
          1,
        );
      } finally {
        // Runs even when an expectation fails, so the listener is gone before the teardown closes
        // the server.
        await listening.close();
      }
    },
  );
});
