/*
 * Checks that a database file of an earlier layout, one table of JSON documents, is carried over
 * when the server opens it. The fixture is written into the file with plain SQL, the server is
 * started on it twice and read through its HTTP API, and at the end the file is opened directly to
 * see which documents stayed behind. Both starts share the one file, so the second shows that
 * nothing is moved or counted again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { SERVER_SCHEMA_VERSION } from '../store/ServerDatabase';
import { ApiClient } from '../testing/apiClient';
import { listenLocal } from '../testing/listen';

type Json = Record<string, unknown>;

let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'local-api-tables-'));
});

afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const work = (id: number, name: string): Json => ({
  galleryId: id,
  exploreId: id,
  userId: 9001,
  name,
  pubTime: '2026-12-01T00:00:00.000Z',
});
/**
 * A reply carries `parentId`, while a top comment lacks the key. The text sits one level down, in
 * `content.content`, where the test reads it back.
 */
const comment = (id: number, objId: number, content: string, parentId?: number): Json => ({
  commentId: id,
  objId,
  category: 1,
  content: { content },
  author: { userId: 9002 },
  ...(parentId === undefined ? {} : { parentId }),
});

/**
 * A database of the documents-only build: the works a row per entry, the comments in the earlier
 * whole-field row, one entry that is no record, and the read and repost logs.
 */
function writeDocumentsOnly(file: string): void {
  const db = new Database(file);
  db.exec(
    'CREATE TABLE docs (coll TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, ' +
      'PRIMARY KEY (coll, key))',
  );
  const put = db.prepare('INSERT INTO docs (coll, key, value) VALUES (?, ?, ?)');
  for (const [id, name] of [
    [6001, '第一'],
    [6002, '第二'],
    [6003, '第三'],
  ] as const)
    put.run('explore', JSON.stringify(['galleries', id]), JSON.stringify(work(id, name)));
  // This value parses as JSON, but to a string and not to an object, so no row can be made of it.
  put.run('explore', JSON.stringify(['galleries', 6004]), '"no record"');
  // Its read log a row per mark, its repost log one whole-field row; 9999 is no work.
  for (const [at, id] of [6001, 6001, 9999].entries())
    put.run('explore', JSON.stringify(['reads', at]), String(id));
  put.run('explore', 'transmits', JSON.stringify([6003, 9999, 6003, 6003]));
  const comments = [
    [5000, comment(5000, 6002, '好')],
    [5001, comment(5001, 6002, '回复', 5000)],
    [5002, comment(5002, 6002, '妙')],
  ];
  put.run('interact', 'comments', JSON.stringify({ $map: comments }));
  // Each start is expected to end at `SERVER_SCHEMA_VERSION` instead of this mark.
  db.pragma('user_version = 1');
  db.close();
}

describe('a database of the documents-only build', () => {
  it('has its works and comments moved into their tables and its mark logs counted on start, once', async () => {
    const file = join(dataDir, 'api.sqlite');
    writeDocumentsOnly(file);
    // Logs counted again at the second start would double the sums, 2 reads to 4 and 3 reposts to
    // 6, and fail the same expectations.
    for (let start = 0; start < 2; start++) {
      const local = LocalApiServer.open({ dataDir, log: () => undefined });
      const listening = await listenLocal(local);
      const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
      const feed = (
        await client.call('/api/explore/v2/gallery/list/channel/v3', {
          params: { channelId: '101', startId: '0', itemCount: '10' },
        })
      ).data as Json[];
      // The three works share one `pubTime`, so the order expected here is that of their ids,
      // highest first.
      expect(feed.map((w) => w['name'])).toEqual(['第三', '第二', '第一']);
      const thread = (
        await client.call('/api/comment/list', {
          params: { objId: '6002', commentId: '0', startId: '0', itemCount: '10' },
        })
      ).data as Json[];
      // Reply 5001 is not listed itself but counted in the `replyNum` of its parent, 5000.
      expect(thread.map((c) => [(c['content'] as Json)['content'], c['replyNum']])).toEqual([
        ['好', 1],
        ['妙', 0],
      ]);
      const sums = await Promise.all(
        ['6001', '6003'].map(
          async (galleryId) =>
            (await client.call('/api/explore/gallery/summary', { params: { galleryId } }))
              .data as Json,
        ),
      );
      expect(sums.map((m) => [m['browseSum'], m['transmitSum']])).toEqual([
        [2, 0],
        [0, 3],
      ]);
      expect(local.api.db.version).toBe(SERVER_SCHEMA_VERSION);
      await listening.close();
      await local.close();
    }
    const db = new Database(file, { readonly: true });
    const left = db
      .prepare('SELECT coll, key FROM docs WHERE coll IN (?, ?)')
      .all('explore', 'interact');
    const counts = ['works', 'comments'].map(
      (t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
    );
    // Closed ahead of the expectations, so that a failing one leaves no open handle on the file
    // that the cleanup deletes.
    db.close();
    // Three works, as 6004 was no record, and three comments, as the reply has a row of its own.
    expect(counts).toEqual([3, 3]);
    // The entry that is no record stays where it was; the logs are gone, their counts kept (in
    // the counts' table).
    expect(left).toEqual([{ coll: 'explore', key: '["galleries",6004]' }]);
  });
});
