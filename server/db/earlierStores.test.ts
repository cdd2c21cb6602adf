/*
 * Seeds a data folder with documents in an earlier build's forms and checks what the server then
 * serves from its tables. The rows go in through `fill`. The case reads them back over HTTP routes
 * and straight from the server's stores, restarts the folder and reads the same again. Only after
 * both passes does it write a draft and a search, since new entries would change the lists
 * compared in the loop. Last, it checks that the documents moved are gone from `docs`.
 */
import { describe, expect, it } from 'vitest';
import { ENGINE_CASES } from '../testing/engines';
import { earlierDataFolder } from '../testing/earlierDataFolder';
import { seedOwnPlan } from '../testing/ownPlan';

type Json = Record<string, unknown>;

/** 2026-12-29 12:00 at GMT+8: the clock of the earlier build's data and of the new server. */
const NOW_MS = Date.UTC(2026, 11, 29, 4);
/**
 * Draft ids use the same range: 9001 is also the id of the draft of gallery 1001, and 9002 the
 * next draft's id. Those are not users.
 */
const OWNER = 9001;
const OTHER = 9002;

/**
 * `content` and `extend` are JSON held as text, which the move requires; a message whose `content`
 * is a number is left out. `code` must equal the entry's key, or the message is skipped. Without a
 * `userId` the field is absent altogether, which the move accepts as a message of nobody.
 */
const message = (code: string, expireTime: string, userId?: number): Json => ({
  code,
  content: JSON.stringify({ images: [{ url: `/img/${OWNER}/p1.jpg` }] }),
  extend: '{"category":"0102"}',
  expireTime,
  ...(userId === undefined ? {} : { userId }),
});

/**
 * The documents an earlier build kept of these collections: a row per entry, each list's rows
 * by position, the counters as rows of their own; one draft in the whole-field form of the build
 * before; one message, one search and one withdrawal not of their form, which are left out (with a
 * logged line).
 */
const EARLIER_ROWS: readonly [string, unknown, unknown][] = [
  ['share', ['messages', 'live'], message('live', '2030-01-01 00:00:00', OWNER)],
  ['share', ['messages', 'gone'], message('gone', '2026-12-29 11:00:00', OWNER)],
  ['share', ['messages', 'guest'], message('guest', '2030-01-01T00:00:00Z')],
  ['share', ['messages', 'bad'], { code: 'bad', content: 7 }],
  ['publish', ['drafts', 1000], { galleryId: 1000, name: '草稿', id: 9000, status: 1 }],
  ['publish', ['draftOwners', 1000], OWNER],
  ['publish', ['shares', 0], { galleryId: 1000, name: '金山岭' }],
  ['publish', ['shares', 1], { galleryId: 1001, name: '长城' }],
  ['publish', ['liteShares', 0], { galleryId: 1000, azimuth: 90 }],
  ['publish', ['withdrawals', 0], 'poi:5'],
  ['publish', ['withdrawals', 1], 7],
  ['publish', ['withdrawals', 2], 'model:6'],
  ['publish.counters', ['nextDraft'], 9002],
  ['tool', ['searches', 0], { category: 2, name: '新', searchId: 3, userId: OWNER, searchNum: 1 }],
  ['tool', ['searches', 1], { category: 1, name: '旧', searchId: 1, userId: OWNER, searchNum: 1 }],
  ['tool', ['searches', 2], { name: '他', searchId: 2, userId: OTHER }],
  ['tool', ['searches', 3], { name: '坏', searchId: 'x', userId: OTHER }],
  ['tool', ['uploadedVideos', 0], 'clip.mp4'],
  ['tool', ['registeredVideos', 0], 'tmp/a_9001.mp4'],
  ['tool', ['registeredVideos', 1], 'tmp/b_9001.mp4'],
  ['tool.counters', ['nextSearchId'], 4],
];
/** The earlier whole-field form of a map: one row under the bare field name. */
const WHOLE_FIELD: readonly [string, string, unknown][] = [
  ['publish', 'drafts', { $map: [[1001, { galleryId: 1001, name: '老草稿', id: 9001 }]] }],
];

describe.each(ENGINE_CASES)('an earlier build’s stores, on $name', (engine) => {
  const folder = earlierDataFolder({
    engine,
    nowMs: NOW_MS,
    make: {
      fill: (documents) => {
        // An entry's key is the JSON text of its path, such as `["messages","live"]`; a counter's
        // is `["nextDraft"]`.
        for (const [coll, key, value] of EARLIER_ROWS)
          documents.put(coll, JSON.stringify(key), JSON.stringify(value));
        // The bare field name is the key here, without JSON quoting, because `entriesOf` looks up
        // the whole-field form under exactly that name.
        for (const [coll, key, value] of WHOLE_FIELD)
          documents.put(coll, key, JSON.stringify(value));
      },
    },
  });

  it.runIf(engine.available)(
    'are served from the tables, once, with their ids going on, and leave the documents',
    async () => {
      // The second pass expects the very same answers after a restart, so an entry lost or moved
      // twice shows up as a changed list.
      for (let start = 0; start < 2; start++) {
        if (start === 1) {
          await folder.restart();
        }
        const owner = await folder.local.api.addUser({ userId: OWNER });
        const other = await folder.local.api.addUser({ userId: OTHER });
        const read = async (path: string, params: Record<string, string>, token = owner) => {
          const answer = await folder.client.call(path, { token, params });
          return [answer.status, answer.data];
        };
        // "gone" expired at 11:00, one hour before the clock's 12:00 at GMT+8; taken as UTC it
        // would still have seven hours to run. It is moved and answers as expired, whereas "bad"
        // was never moved and answers null.
        expect([
          await read('/api/share/msg/extend', { code: 'live' }),
          await read('/api/share/msg/extend', { code: 'guest' }),
          await read('/api/share/msg', { code: 'gone' }),
          await read('/api/share/msg', { code: 'bad' }),
        ]).toEqual([
          [200, { category: '0102' }],
          [200, { category: '0102' }],
          [500, '分享链接已失效'],
          [200, null],
        ]);
        // "guest" is live too, but has no `userId`, so it belongs to no one's list.
        expect((await folder.local.share.liveOf(OWNER)).map((m) => m.code)).toEqual(['live']);
        // Draft 1000 has a `draftOwners` row, so another user gets null. Draft 1001 has none: it
        // is moved with a null owner, and OTHER can read it.
        expect([
          await read('/api/explore/gallery/draft', { galleryId: '1000' }),
          await read('/api/explore/gallery/draft', { galleryId: '1000' }, other),
          await read('/api/explore/gallery/draft', { galleryId: '1001' }, other),
        ]).toEqual([
          [200, { galleryId: 1000, name: '草稿', id: 9000, status: 1 }],
          [200, null],
          [200, { galleryId: 1001, name: '老草稿', id: 9001 }],
        ]);
        const names = async (token: string, category?: string): Promise<unknown[]> =>
          (
            (
              await read('/api/tool/search/list', category === undefined ? {} : { category }, token)
            )[1] as Json[]
          ).map((e) => e['name']);
        // The search without a category is moved with null and still listed when none is asked
        // for. The one whose `searchId` is "x" is left out.
        expect([await names(owner), await names(owner, '1'), await names(other)]).toEqual([
          ['新', '旧'],
          ['旧'],
          ['他'],
        ]);
        expect([
          await folder.local.tool.videos('upload'),
          await folder.local.tool.videos('registered'),
        ]).toEqual([['clip.mp4'], ['tmp/a_9001.mp4', 'tmp/b_9001.mp4']]);
        // The withdrawal 7 is no text and drops out; the two around it keep their order.
        expect([
          await folder.local.publish.shares(),
          await folder.local.publish.liteShares(),
          await folder.local.publish.withdrawals(),
        ]).toEqual([
          [
            { galleryId: 1000, name: '金山岭' },
            { galleryId: 1001, name: '长城' },
          ],
          [{ galleryId: 1000, azimuth: 90 }],
          ['poi:5', 'model:6'],
        ]);
      }
      // Ids go on from the earlier counters: the next draft 9002, the next search 4.
      const token = await folder.local.api.addUser({ userId: OWNER });
      // Gallery 1002 has no earlier draft, so its draft needs a fresh id.
      await seedOwnPlan(folder.local, token, 1002);
      const posted = await folder.client.call('/api/explore/gallery/draft', {
        method: 'POST',
        token,
        body: { galleryId: 1002, name: '新草稿' },
      });
      expect(posted.data).toBe(true);
      // The counter held the next id, 9002, so the move stores 9001 as the last one used, and the
      // first new draft takes 9002.
      expect((await folder.local.publish.draft(1002))?.['id']).toBe(9002);
      const searched = await folder.client.call('/api/tool/search', {
        method: 'POST',
        token,
        body: { name: '又一个', category: 1 },
      });
      // The counter 4 gives a last id of 3, and the highest moved `searchId` is 3 as well, so the
      // next is 4.
      expect((searched.data as Json)['searchId']).toBe(4);
      const left = folder.local.api.db
        .prepare<[], { coll: string; key: string }>('SELECT coll, key FROM docs ORDER BY coll, key')
        .all()
        .filter((d) =>
          ['share', 'publish', 'publish.counters', 'tool', 'tool.counters'].includes(d.coll),
        );
      // Records that were skipped are removed along with the moved ones, so not even "bad" stays
      // behind.
      expect(left).toEqual([]);
    },
  );
});
