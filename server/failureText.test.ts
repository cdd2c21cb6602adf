/*
 * Checks what a client is told when a request fails: a fixed text for a full disk and another for
 * everything else, never the error's own message. The first group throws real system and SQLite
 * errors from a route and from a side handler of a fresh in-memory server. The second fills the
 * database of a whole local server and then saves through it, so that the error comes up through
 * the actual write path.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServer } from './ApiServer';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from './LocalApiServer';
import { listenLocal } from './testing/listen';
import { ServerDatabase } from './store/ServerDatabase';
import { ApiClient } from './testing/apiClient';

const ANONYMOUS = 'anonymous-token';

/** The error `work` throws. */
function thrownBy(work: () => void): unknown {
  try {
    work();
  } catch (e) {
    return e;
  }
  // Stands after the try, so this error is not caught and handed back as the one being tested.
  throw new Error('nothing thrown');
}

/** SQLite's own error of a database that is full. */
function sqliteFull(): unknown {
  const db = new Database(':memory:');
  // With two pages at most, the schema and the table's root use up the space, and a 64 KiB blob
  // finds no page to overflow into.
  db.pragma('max_page_count = 2');
  db.exec('CREATE TABLE t (b BLOB)');
  const error = thrownBy(() => db.prepare('INSERT INTO t VALUES (?)').run(Buffer.alloc(64 * 1024)));
  db.close();
  return error;
}

const FOLDER = tmpdir();

let api: ApiServer;
let base: string;
let logged: string[];

beforeEach(async () => {
  logged = [];
  api = new ApiServer({
    db: ServerDatabase.open(':memory:', (line) => logged.push(line)),
    anonymousToken: ANONYMOUS,
  });
  base = await api.start();
});

afterEach(async () => {
  await api.stop();
  await api.db.close();
});

describe('a failed request', () => {
  // Each error is made by a function, so it is raised inside its test and not while the table is
  // built. On Linux, a write to /dev/full fails with ENOSPC. A name of 300 characters is over the
  // usual limit of 255 and gives a code outside DISK_FULL_CODES, so it gets the general text.
  it.each<[string, () => unknown, string]>([
    [
      'the system says the disk is full',
      () => thrownBy(() => writeFileSync('/dev/full', 'x')),
      'disk full',
    ],
    ['SQLite says the database is full', sqliteFull, 'disk full'],
    [
      'a file name is too long',
      () => thrownBy(() => writeFileSync(join(FOLDER, 'n'.repeat(300)), 'x')),
      '服务器错误',
    ],
    ['a route fails with its own text', () => new Error(`cannot read ${FOLDER}/x`), '服务器错误'],
  ])(
    'answers a plain text when %s, in a route and beside the routes',
    async (_what, error, text) => {
      const e = error();
      api.route('POST', '/api/fails', 'anonymous', () => {
        throw e;
      });
      api.side('/files', () => {
        throw e;
      });
      const routed = await new ApiClient(base, ANONYMOUS).call('/api/fails', { method: 'POST' });
      const beside = await fetch(`${base}/files/x`);
      const besideBody = (await beside.json()) as { data: unknown };
      expect([routed.httpStatus, routed.data, beside.status, besideBody.data]).toEqual([
        500,
        text,
        500,
        text,
      ]);
      // One line for each of the two failures: the detail kept from the client still reaches the
      // log.
      expect(logged.length).toBe(2);
    },
  );
});

/** Fills the database of `local` up to its last page, as a full disk would leave it. */
function fillUp(local: LocalApiServer): void {
  const db = local.api.db;
  const pages = Number(db.prepare('PRAGMA page_count').pluck().get());
  db.prepare(`PRAGMA max_page_count = ${pages + 4}`).run();
  db.prepare('CREATE TABLE filler (b BLOB)').run();
  const insert = db.prepare('INSERT INTO filler VALUES (?)');
  for (const size of [4096, 256, 16, 1])
    try {
      // Ends only by the throw of an insert that no longer fits.
      for (;;) insert.run(Buffer.alloc(size));
    } catch {
      // Full at this size: the next smaller one fills what is left.
    }
}

describe('a write on a full disk', () => {
  it('answers that the disk is full for a save, not a failed rollback', async () => {
    const local = LocalApiServer.open({ dataDir: null });
    const listening = await listenLocal(local);
    const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
    const codeOf = (mobile: string): string | undefined =>
      local.users.sms.findLast((s) => s.mobile === mobile)?.captcha;
    try {
      // Signing in comes before fillUp, so the save is the first request to meet the full
      // database.
      const token = await client.signIn('13800000031', 'device-a', codeOf);
      fillUp(local);
      // The name is 2000 characters of three bytes each, 6000 bytes in UTF-8, so it cannot fit
      // into space left over in a 4096-byte page.
      const save = await client.call('/api/tool/gallery', {
        method: 'POST',
        token,
        body: { name: '满'.repeat(2000), cameraTime: '2026-12-27 18:00:00' },
      });
      // SQLite may roll a transaction back by itself when it is full, and a ROLLBACK after that
      // fails with an error of its own. If that error replaced the first, its code would not be a
      // disk-full one and the answer would be the general text.
      expect([save.httpStatus, save.data]).toEqual([500, 'disk full']);
    } finally {
      await listening.close();
      await local.close();
    }
  });
});
