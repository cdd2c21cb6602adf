/*
 * Runs the server's upgrade over a data folder as an earlier build would have left it, then checks
 * through the HTTP routes that clients still get the same plans and album links. The folder is
 * filled with raw SQL before the server starts on it. The test reads the lists, restarts and reads
 * again, then adds a plan and a link to see where the numbering goes on. The steps build on one
 * another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { ENGINE_CASES } from '../testing/engines';
import { earlierDataFolder } from '../testing/earlierDataFolder';

type Json = Record<string, unknown>;

/** 2026-12-29 12:00 at GMT+8. */
const NOW_MS = Date.UTC(2026, 11, 29, 4);
const OWNER = 9001;
/**
 * Earlier than the rows' change times, so the sync lists answer all of them.
 */
const SINCE = { lastSyncTime: '2020-01-01 00:00:00' };

/** The sync rows as the build before left them in its file: its counter past the ids it gave. */
const RECORDS: readonly [string, number, Json][] = [
  ['design_gallery', 1000, { galleryId: 1000, name: '日落', status: 1 }],
  ['design_gallery', 1002, { galleryId: 1002, name: '银河', status: 1 }],
  ['design_album', 1001, { albumId: 1001, name: '夜', status: 1 }],
];
/** Links of album 1001, in the order they were made (not that of their plans' ids). */
const LINKS: readonly [number, number][] = [
  [1002, 1],
  [1000, 0],
];
/**
 * The highest id is 1002, so an upgrade that counted on from the records alone would give 1003.
 * The gap to 1005 shows that the counter is carried over.
 */
const COUNTER = 1005;

describe.each(ENGINE_CASES)('the sync rows of the build before, on $name', (engine) => {
  const folder = earlierDataFolder({
    engine,
    nowMs: NOW_MS,
    make: {
      fill: (documents) => {
        for (const [kind, id, record] of RECORDS)
          documents
            .prepare(
              'INSERT INTO sync_records (kind, user_id, id, changed_ms, record) VALUES (?, ?, ?, ?, ?)',
            )
            .run(kind, OWNER, id, NOW_MS - 60_000, JSON.stringify(record));
        // In this order the link to 1002 gets the lower rowid, and the upgrade takes the links'
        // order from the rowid.
        for (const [galleryId, status] of LINKS)
          documents
            .prepare(
              'INSERT INTO sync_links (user_id, album_id, gallery_id, status, changed_ms) ' +
                'VALUES (?, 1001, ?, ?, ?)',
            )
            .run(OWNER, galleryId, status, NOW_MS - 60_000);
        documents.prepare('UPDATE sync_counter SET next_id = ?').run(COUNTER);
      },
    },
  });

  it.runIf(engine.available)(
    'are served after the upgrade, once, the ids and the links going on after them',
    async () => {
      const token = await folder.local.api.addUser({ userId: OWNER });
      const get = async (path: string): Promise<unknown> =>
        (await folder.client.call(path, { token, params: SINCE })).data;
      const plans = async (): Promise<unknown[]> =>
        ((await get('/api/tool/cloud/gallery/list/sync')) as Json[]).map((p) => p['name']);
      // Flattens the albums into triples of album, plan and status, kept in the order answered so
      // that the order is compared too.
      const links = async (): Promise<unknown[]> =>
        ((await get('/api/tool/v2/cloud/album/gallery/list/sync')) as Json[]).flatMap((a) =>
          (a['galleries'] as Json[]).map((l) => [a['albumId'], l['galleryId'], l['status']]),
        );
      const kept = [
        [1001, 1002, 1],
        [1001, 1000, 0],
      ];
      // The second pass reads after a restart, when the upgrade meets tables it has already
      // stamped: rows moved twice or lost would change the lists.
      for (let start = 0; start < 2; start++) {
        if (start === 1) {
          await folder.restart();
        }
        expect([await plans(), await links()]).toEqual([['日落', '银河'], kept]);
      }
      const added = await folder.client.call('/api/tool/gallery', {
        method: 'POST',
        token,
        body: { name: '星轨' },
      });
      // The first new id is the stored counter itself, 1005.
      expect((added.data as Json)['galleryId']).toBe(COUNTER);
      await folder.client.call('/api/tool/album/gallery/list', {
        method: 'PUT',
        token,
        params: { albumId: '1001' },
        body: [{ galleryId: 999, status: 1 }],
      });
      // 999 is the lowest plan id yet comes last, so links are listed by when they were made. The
      // link with status 0 stays in the list.
      expect(await links()).toEqual([...kept, [1001, 999, 1]]);
      // On PostgreSQL the rows left the file; on SQLite they are the file's.
      const inFile = folder.local.api.db
        .prepare<[number], { n: number }>(
          'SELECT COUNT(*) AS n FROM sync_records WHERE user_id = ?',
        )
        .get(OWNER);
      // On SQLite that is the three rows filled in plus the plan added above, 4 in all.
      expect(inFile?.n).toBe(engine.name === 'sqlite' ? RECORDS.length + 1 : 0);
    },
  );
});
