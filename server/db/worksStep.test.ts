/*
 * Checks the upgrade step of the works on each engine: a data folder is filled with rows as the
 * build before stored them, then opened twice and read through the HTTP routes. The first opening
 * runs the upgrade and also writes a new work and a new album; the second shows that what was
 * moved and what was added both last. When the folder is closed, the SQLite file is opened
 * directly to see which rows stayed in it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENGINE_CASES } from '../testing/engines';
import { earlierDataFolder } from '../testing/earlierDataFolder';
import { ServerDatabase } from '../store/ServerDatabase';

type Json = Record<string, unknown>;

const NOW_MS = Date.UTC(2026, 11, 29, 4);
const AUTHOR = 9001;

/**
 * The works table as the build before left it in its file (its columns without the search's), in
 * the stored form: a key of the data starting with "$" has one more in front.
 */
const EARLIER: readonly [number, number, string][] = [
  [
    6002,
    7,
    '{"galleryId":6002,"exploreId":6002,"userId":9001,"name":"Great Wall 长城","$$note":1}',
  ],
  [6001, 9, '{"galleryId":6001,"exploreId":6001,"userId":9001,"name":"湖面","resume":"#长城#"}'],
];

/** The public albums the explore routes kept among the documents, a row each, and their counter. */
const EARLIER_DOCUMENTS: readonly [string, string, string][] = [
  [
    'explore',
    '["albums",7001]',
    '{"album":{"albumId":7001,"name":"山"},"ownerId":9001,"category":1,"galleryIds":[6001,6002]}',
  ],
  ['explore', '["albums",7000]', '{"album":{"albumId":7000},"ownerId":9001,"category":1}'],
  ['explore.counters', '["nextAlbumId"]', '7002'],
];

describe.each(ENGINE_CASES)('the works of the build before, on $name', (engine) => {
  const folder = earlierDataFolder({
    engine,
    nowMs: NOW_MS,
    openFirst: false,
    make: {
      // The insert names no search columns, because the step itself has to add and fill them. The
      // other columns must agree with the body, as the step writes them again from it.
      fill: (documents) => {
        for (const [id, seq, body] of EARLIER)
          documents
            .prepare(
              'INSERT INTO works (id, seq, body, explore_id, user_id, live, glow, shoot_same) ' +
                'VALUES (?, ?, ?, ?, ?, 1, 0, 0)',
            )
            .run(id, seq, body, id, AUTHOR);
        // Album 7000 has no galleryIds, so isAlbum refuses it and moveAlbums logs it and goes on
        // with the next.
        for (const [coll, key, value] of EARLIER_DOCUMENTS)
          documents
            .prepare('INSERT INTO docs (coll, key, value) VALUES (?, ?, ?)')
            .run(coll, key, value);
      },
    },
  });

  it.skipIf(!engine.available)(
    'are read, found and followed in their order after the upgrade, also after a restart, with the albums',
    async () => {
      for (let start = 0; start < 2; start++) {
        await folder.open();
        const { local, client } = folder;
        const get = async (path: string, params: Record<string, string>): Promise<unknown> =>
          (await client.call(path, { params })).data;
        try {
          // The highest stored seq is 9, so raiseOrder passes 9 + 1 = 10 and this new work must
          // sort ahead of both earlier ones. It is set once; the second pass has to find it again.
          if (start === 0)
            await local.explore.galleries.set(6003, {
              galleryId: 6003,
              exploreId: 6003,
              name: '新',
            });
          const one = (await get('/api/explore/v2/gallery', { galleryId: '6002' })) as Json;
          // The stored key "$$note" loses one "$" when the body is decoded.
          expect(one['$note']).toBe(1);
          const feed = (await get('/api/explore/v2/gallery/list/channel/v3', {
            channelId: '101',
            startId: '0',
            itemCount: '10',
          })) as Json[];
          // The feed runs from the highest seq down: 6001 (seq 9) comes before 6002 (seq 7),
          // although its id is lower.
          expect(feed.map((w) => w['galleryId'])).toEqual([6003, 6001, 6002]);
          const found = (await get('/api/explore/home/search/v2', {
            searchKey: '长城',
            startIndex: '0',
            itemCount: '10',
          })) as Json[];
          // Work 6002 has the searched word in its name, 6001 only as a topic in its resume, hence
          // 1000 against 100. Both are found only if the step filled the search columns from the
          // bodies.
          expect(found.map((e) => [e['objId'], e['searchSort']])).toEqual([
            [6002, 1000],
            [6001, 100],
          ]);
          const byAuthor = await get('/api/explore/v2/user/share/gallery/list/count', {
            userId: String(AUTHOR),
          });
          // Work 6003 was set without a userId, so the count stays at the two seeded works in both
          // passes.
          expect(byAuthor).toBe(2);
          const members = (await get('/api/explore/v2/album/gallery/list', {
            albumId: '7001',
            startId: '0',
            itemCount: '10',
          })) as Json[];
          expect(members.map((w) => w['galleryId'])).toEqual([6001, 6002]);
          // The album not of its form stays out; a new one is numbered after the counter.
          expect(await get('/api/explore/v2/album', { albumId: '7000' })).toBeNull();
          // The stored counter 7002 is the next id, so moveAlbums sets the last id to 7001 and
          // this album gets 7002.
          if (start === 0) {
            const token = await local.api.addUser({ userId: AUTHOR });
            const made = await client.call('/api/explore/v2/album/share', {
              method: 'POST',
              token,
              body: { name: '新' },
            });
            expect((made.data as Json)['albumId']).toBe(7002);
          }
        } finally {
          // Closes even after a failed expectation, so the next pass and the direct opening below
          // find the file released.
          await folder.close();
        }
      }
      const db = ServerDatabase.open(join(folder.dataDir, 'api.sqlite'), () => undefined);
      // On SQLite this counts the two seeded works and 6003.
      const left = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM works').get()?.n;
      const docs = db
        .prepare<[], { key: string }>("SELECT key FROM docs WHERE coll LIKE 'explore%'")
        .all();
      await db.close();
      // Album 7000 is gone as well, though it was never moved: the removal goes by prefix and not
      // by what was accepted.
      expect(docs).toEqual([]);
      // On PostgreSQL the file's rows moved out; on SQLite they are the table.
      expect(left).toBe(engine.name === 'sqlite' ? 3 : 0);
    },
  );
});
