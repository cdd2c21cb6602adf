import { describe, expect, it } from 'vitest';
import { upgradeTables } from '../db/upgradeTables';
import { encodeStored } from '../store/storedJson';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { activityJoinRows } from './activityJoinRows';
import { commentLikeRows, commentRows } from './commentTable';

type Json = Record<string, unknown>;

const WORK = 1000;

const comment = (commentId: number, extra: Json = {}): Json => ({
  commentId,
  objId: WORK,
  category: 1,
  content: { content: `评论 ${commentId}` },
  author: { userId: 9002 },
  ...extra,
});

/**
 * The earlier build's comments table of the SQLite file (id, order, stored body, columns): a
 * root, its reply and a pinned root, the last one with a key of the stored form's escape.
 */
const EARLIER_ROWS: readonly [number, Json, number | null, number][] = [
  [5000, comment(5000), null, 0],
  [5001, comment(5001, { parentId: 5000, author: { userId: 9001 } }), 5000, 0],
  [5003, comment(5003, { topFlag: 1, $note: '钉' }), null, 1],
];

/**
 * The interaction documents of a build before: a comment among them (and one that is no record),
 * the likes per comment, the joins in order, the counter (behind the kept ids) and a seeded
 * participation, which stays.
 */
const EARLIER_DOCUMENTS: readonly [string, string, string][] = [
  ['interact', '["comments",5002]', JSON.stringify(comment(5002))],
  ['interact', '["comments",5009]', '"no record"'],
  ['interact', '["commentFavors",5000]', '[9001,9002]'],
  ['interact', '["commentFavors",5003]', '[9002,"x"]'],
  ['interact', '["joins",0]', '"9001:A1"'],
  ['interact', '["joins",1]', '"9002:B:2"'],
  ['interact', '["joins",2]', '"no join"'],
  ['interact', '["participations","9001:A1"]', '{"activityNum":1}'],
  ['interact.counters', '["nextComment"]', '5002'],
];

describe.each(ENGINE_CASES)('the comment tables on $name', (engineCase) => {
  const db = engineOfEachTest(engineCase);

  it.skipIf(!engineCase.available)(
    "move the file's comments and an earlier build's comments, likes and joins in once",
    async () => {
      await db.documents.run(() => {
        const put = db.documents.prepare(
          'INSERT INTO comments (id, seq, body, obj_id, parent_id, author_id, top) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?)',
        );
        EARLIER_ROWS.forEach(([id, c, parent, top], seq) =>
          put.run(id, seq + 1, encodeStored(c), WORK, parent, 9002, top),
        );
        for (const [coll, key, value] of EARLIER_DOCUMENTS) db.documents.put(coll, key, value);
      });
      await upgradeTables(db.engine, db.documents);
      await upgradeTables(db.engine, db.documents);
      const read = await db.engine.transaction(async (tx) => ({
        roots: (await commentRows.thread(tx, 0, WORK, null, 0, 10)).map((c) => c['commentId']),
        replies: (await commentRows.thread(tx, 0, WORK, 5000, 0, 10)).map((c) => c['commentId']),
        note: (await commentRows.get(tx, 5003))?.['$note'],
        pinned: await commentRows.pinnedOn(tx, WORK),
        likes: [await commentLikeRows.of(tx, 5000, 9001), await commentLikeRows.of(tx, 5003, 9001)],
        joins: await activityJoinRows.all(tx),
        next: await commentRows.newId(tx),
      }));
      const left = db.documents
        .collections()
        .flatMap((coll) => db.documents.readAll(coll).map(({ key }) => `${coll} ${key}`));
      expect({ ...read, left }).toEqual({
        roots: [5000, 5002, 5003],
        replies: [5001],
        note: '钉',
        pinned: [5003],
        likes: [
          { n: 2, mine: true },
          { n: 1, mine: false },
        ],
        joins: ['9001:A1', '9002:B:2'],
        // Past the counter and every kept comment.
        next: 5004,
        left: ['interact ["participations","9001:A1"]'],
      });
      // On SQLite the file's table is the engine's; PostgreSQL leaves it empty.
      const inFile = db.documents
        .prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM comments')
        .get();
      expect(inFile?.n).toBe(engineCase.name === 'sqlite' ? 4 : 0);
    },
  );

  it.skipIf(!engineCase.available)('number a new server’s comments from 5000', async () => {
    await upgradeTables(db.engine, db.documents);
    expect(await db.engine.transaction((tx) => commentRows.newId(tx))).toBe(5000);
  });
});
