/*
 * Tests the tables behind marks, counts, follows and blocks directly, without routes, on each
 * available engine. The first test starts many transactions at once and checks that no change is
 * lost or counted twice. The second stores documents in an earlier form and checks what
 * upgradeTables turns them into. In both, upgradeTables has to run before the row modules are
 * used, as it prepares the tables they read and write.
 */
import { describe, expect, it } from 'vitest';
import { upgradeTables } from '../db/upgradeTables';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { socialRows } from '../testing/socialRows';
import { blockRows } from './blockRows';
import { followRows } from './followRows';
import { workCountRows } from './workCountRows';
import { workMarkRows } from './workMarkRows';

/**
 * Each race runs this many transactions. The racing users are 9100 to 9119, so AUTHOR is never one
 * of them.
 */
const RACERS = 20;
const WORK = 4301;
const AUTHOR = 9001;
const users = Array.from({ length: RACERS }, (_, i) => 9100 + i);

/**
 * Document rows as the build before kept them: the explore routes' per-user marks and counts,
 * the interaction routes' follows, block lists, reports and block counter. Follows are in the
 * earlier whole-field form, the rest a row per entry.
 */
const EARLIER_DOCUMENTS: readonly [string, string, string][] = [
  ['explore', '["users",9001]', '{"liked":[],"unliked":[],"subscribed":[],"downloaded":[]}'],
  [
    'explore',
    '["users",9002]',
    '{"liked":[1001,1000],"unliked":[1002],"subscribed":[1000],"downloaded":[1000]}',
  ],
  [
    'explore',
    '["users",9003]',
    '{"liked":[1000],"unliked":[],"subscribed":"broken","downloaded":[]}',
  ],
  ['explore', '["readCounts",1000]', '3'],
  ['explore', '["transmitCounts",1000]', '2'],
  ['explore', '["modelReadCounts",77]', '5'],
  ['explore', '["transmitCounts",1001]', '"not a count"'],
  ['interact', 'follows', '{"$set":["9002:9001","9001:9003","broken"]}'],
  [
    'interact',
    '["blacks",9001]',
    '[{"id":700,"userId":9001,"category":1,"objId":9003,"status":1}]',
  ],
  ['interact', '["blacks",9002]', '[{"id":704,"userId":9002,"objId":9001,"status":1}]'],
  ['interact', '["reports",0]', '{"userId":9002,"objId":1000,"type":"2001"}'],
  ['interact.counters', '["nextBlack"]', '706'],
  ['interact.counters', '["nextComment"]', '5002'],
];

describe.each(ENGINE_CASES)('the social tables on $name', (engineCase) => {
  const db = engineOfEachTest(engineCase);

  it.skipIf(!engineCase.available)(
    'count every one of requests made at once: likes, repeated likes, reposts, follows, blocks',
    async () => {
      await upgradeTables(db.engine, db.documents);
      // Starts one transaction per user before waiting for any. Work that ignores its argument is
      // simply repeated twenty times.
      const atOnce = <T>(work: (user: number) => Promise<T>): Promise<T[]> =>
        Promise.all(users.map(work));
      // The results are kept because add tells whether the mark was new, and the counts of new
      // likes below rely on that.
      const added = await atOnce((u) =>
        db.engine.transaction((tx) => workMarkRows.add(tx, u, 'liked', WORK)),
      );
      // One user liking the same work twenty times at once makes one like (one message).
      const repeated = await atOnce(() =>
        db.engine.transaction((tx) => workMarkRows.add(tx, AUTHOR, 'liked', WORK)),
      );
      await atOnce(() => db.engine.transaction((tx) => workCountRows.bump(tx, 'transmit', WORK)));
      const followed = await atOnce((u) =>
        db.engine.transaction((tx) => followRows.add(tx, u, AUTHOR)),
      );
      await atOnce((u) => db.engine.transaction((tx) => blockRows.add(tx, u, AUTHOR, 1)));
      // The same user blocks the same other user twenty times at once, which must leave a single
      // block.
      await atOnce(() => db.engine.transaction((tx) => blockRows.add(tx, AUTHOR, users[0], 1)));
      const sums = await db.engine.transaction((tx) => workMarkRows.sums(tx, WORK));
      // Each user has made one block, so the pages together give twenty entries. Their ids go into
      // a Set below, where an id handed out twice would make the size fall short of 20.
      const ids = await db.engine.transaction(async (tx) => {
        const pages = [];
        for (const u of users) pages.push(await blockRows.page(tx, u, 0, 10));
        return pages.flat();
      });
      // All results are compared as one object, so a failure shows every number together. WORK has
      // 21 likes: one from each of the 20 users and one from AUTHOR, whose other 19 tries added
      // nothing.
      expect({
        newLikes: added.filter(Boolean).length,
        newRepeats: repeated.filter(Boolean).length,
        likes: sums.liked,
        reposts: await socialRows.count(db.engine, 'transmit', WORK),
        newFollows: followed.filter(Boolean).length,
        fans: (await db.engine.transaction((tx) => followRows.counts(tx, AUTHOR))).fans,
        blockIds: new Set(ids.map((e) => e['id'])).size,
        authorBlocks: (await socialRows.blockedBy(db.engine, AUTHOR)).size,
      }).toEqual({
        newLikes: RACERS,
        newRepeats: 1,
        likes: RACERS + 1,
        reposts: RACERS,
        newFollows: RACERS,
        fans: RACERS,
        blockIds: RACERS,
        authorBlocks: 1,
      });
    },
  );

  it.skipIf(!engineCase.available)(
    "move an earlier build's marks, counts, follows, blocks and reports in once, in their order",
    async () => {
      // The old documents have to be in place before the first upgrade, which is the run that
      // moves them.
      await db.documents.run(() => {
        for (const [coll, key, value] of EARLIER_DOCUMENTS) db.documents.put(coll, key, value);
      });
      await upgradeTables(db.engine, db.documents);
      // The second run must change nothing. Moving the data again could double the counts or
      // repeat the reports checked below.
      await upgradeTables(db.engine, db.documents);
      // For "next", the comma expression adds a block first and then reads it back. Its id must be
      // 706, the value of the stored counter, and not 705, which would merely follow the highest
      // id moved.
      const blocks = await db.engine.transaction(async (tx) => ({
        9001: await blockRows.page(tx, 9001, 0, 10),
        9002: await blockRows.page(tx, 9002, 0, 10),
        next: (await blockRows.add(tx, 9003, 9001, null), await blockRows.page(tx, 9003, 0, 1)),
      }));
      // Lists every document row that remains as its collection and key, so a row left behind
      // shows up by name in the failure.
      const left = db.documents
        .collections()
        .flatMap((coll) => db.documents.readAll(coll).map(({ key }) => `${coll} ${key}`));
      // Broken entries are dropped without stopping the move: the unreadable "subscribed" becomes
      // an empty list, the count that is no number reads as 0, and the follow without a pair
      // disappears. In a pair such as "9002:9001" the follower comes first. A block stored without
      // a category gets null.
      expect({
        marks: await socialRows.marksOf(db.engine, 9002),
        broken: await socialRows.marksOf(db.engine, 9003),
        counts: [
          await socialRows.count(db.engine, 'read', 1000),
          await socialRows.count(db.engine, 'transmit', 1000),
          await socialRows.count(db.engine, 'modelRead', 77),
          await socialRows.count(db.engine, 'transmit', 1001),
        ],
        follows: [
          await socialRows.followedBy(db.engine, 9002),
          await socialRows.followedBy(db.engine, 9001),
        ],
        blocks,
        reports: await socialRows.reports(db.engine),
        left,
      }).toEqual({
        marks: { liked: [1001, 1000], unliked: [1002], subscribed: [1000], downloaded: [1000] },
        broken: { liked: [1000], unliked: [], subscribed: [], downloaded: [] },
        counts: [3, 2, 5, 0],
        follows: [[9001], [9003]],
        blocks: {
          9001: [{ id: 700, userId: 9001, category: 1, objId: 9003, status: 1 }],
          9002: [{ id: 704, userId: 9002, category: null, objId: 9001, status: 1 }],
          next: [{ id: 706, userId: 9003, category: null, objId: 9001, status: 1 }],
        },
        reports: [{ userId: 9002, objId: 1000, type: '2001' }],
        // The comment counter moves with the comments (their own step).
        left: [],
      });
    },
  );
});
