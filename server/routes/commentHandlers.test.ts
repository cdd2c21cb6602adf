/*
 * Calls the comment route handlers straight from their table, with small in-memory links in place
 * of the rest of the server, once per database engine. Each test opens its own setup and gets back
 * a caller and the array that its `notify` link fills, so both the answers and the messages sent
 * can be asserted. Comments are really stored through the engine; users, the single work and the
 * clock are fixed by the links.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../apiExchange';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { tableCaller, tablesServer } from '../testing/tableCall';
import type { CallInput } from '../testing/tableCall';
import { COMMENT_ROUTES } from './commentRoutes';
import type { CommentLinks } from './commentRoutes';
import type { Notice } from './inbox';

type Json = Record<string, unknown>;

const AUTHOR = 7;
const FAN = 8;
const NAMED = 9;
const WORK = 300;

describe.each(ENGINE_CASES)('the comment handlers called alone, on $name', (engineCase) => {
  const tables = engineOfEachTest(engineCase);

  /** Small links: one live work of `AUTHOR`, a card for every user, the notices kept. */
  async function opened(): Promise<{
    notices: Notice[];
    call: (method: string, path: string, input: CallInput) => Promise<ApiAnswer>;
  }> {
    await tablesServer(tables);
    // The links push into the same array the test receives, so it grows with later calls and keeps
    // the order in which the handlers notified.
    const notices: Notice[] = [];
    const card = (userId: number): Json => ({ userId, nickName: `u${userId}` });
    const links: CommentLinks = {
      cardOf: (_tx, userId) => Promise.resolve(card(userId)),
      cardsOf: (_tx, ids) => Promise.resolve(new Map(ids.map((id) => [id, card(id)]))),
      // Only id 300 resolves. For another id the null makes the post handler answer that the
      // content is gone.
      workOf: (_tx, id) =>
        Promise.resolve(id === WORK ? { exploreId: WORK, userId: AUTHOR, status: 1 } : null),
      // Months count from zero in `Date.UTC`, so this is 1 June 2024, 04:00 UTC; eight hours on,
      // in GMT+8, it gives the `createTime` of 12:00:00 expected below.
      nowMs: () => Date.UTC(2024, 5, 1, 4),
      notify: (_tx, notice) => Promise.resolve(void notices.push(notice)),
    };
    const call = tableCaller(tables.engine, COMMENT_ROUTES, links);
    return { notices, call };
  }

  // The work id travels in the query and the comment in the body; `userId` is the asker the
  // handler sees.
  const post = (body: Json, userId: number, objId = WORK): CallInput => ({
    params: { objId: String(objId) },
    body,
    userId,
  });
  const text = (content: string): Json => ({ content: { content } });

  it.skipIf(!engineCase.available)(
    'post a comment and a reply, telling the work’s author, the answered one and those named once',
    async () => {
      const { notices, call } = await opened();
      // Category 3 is a user item. Without an `extend` text it is taken as a mention, not as the
      // user replied to.
      const mention = { category: 3, objId: NAMED };
      const first = await call(
        'POST',
        '/api/comment',
        post({ ...text('好'), items: [mention] }, FAN),
      );
      const comment = first.data as Json;
      expect(comment).toMatchObject({
        objId: WORK,
        authorFlag: 0,
        replyNum: 0,
        createTime: '2024-06-01 12:00:00',
      });
      // No `replyId` is sent, so the answered comment falls back to the parent, and `users_reply`
      // names the fan who wrote it.
      const reply = await call(
        'POST',
        '/api/comment',
        post({ ...text('谢谢'), parentId: comment['commentId'] }, AUTHOR),
      );
      expect(reply.data).toMatchObject({ authorFlag: 1, users_reply: [{ userId: FAN }] });
      // Three messages in all: the first post tells the work's author and the named user, the
      // reply tells the fan. The author replying on their own work gets no message about it.
      expect(notices.map((n) => [n.code, n.from, n.to])).toEqual([
        ['COMMENT601', FAN, AUTHOR],
        ['COMMENT603', FAN, NAMED],
        ['COMMENT602', AUTHOR, FAN],
      ]);
    },
  );

  it.skipIf(!engineCase.available)(
    'refuse a comment on no work, on another work’s thread, or over the length',
    async () => {
      const { notices, call } = await opened();
      const other = await call('POST', '/api/comment', post(text('a'), FAN, WORK + 1));
      expect(other).toEqual({ status: 500, data: '内容已失效' });
      // The limit is 500 characters counted by code point, so 501 is the shortest text refused.
      const long = await call('POST', '/api/comment', post(text('字'.repeat(501)), FAN));
      expect(long).toEqual({ status: 500, data: '评论不能超过500字哦' });
      // Nothing has been stored in this test, so the parent lookup finds no comment 404.
      const orphan = await call('POST', '/api/comment', post({ ...text('a'), parentId: 404 }, FAN));
      expect(orphan).toEqual({ status: 500, data: '评论不存在' });
      // Each refusal returns before the handler stores or notifies, so the array stays empty.
      expect(notices).toEqual([]);
    },
  );

  it.skipIf(!engineCase.available)(
    'pin a top-level comment for the work’s author only, one at a time',
    async () => {
      const { call } = await opened();
      const idOf = async (content: string): Promise<string> =>
        String(
          ((await call('POST', '/api/comment', post(text(content), FAN))).data as Json)[
            'commentId'
          ],
        );
      const [a, b] = [await idOf('a'), await idOf('b')];
      const pin = (commentId: string, userId: number): Promise<ApiAnswer> =>
        call('PUT', '/api/comment/top', { params: { commentId }, userId });
      // The fan wrote comment a, yet pinning depends on who owns the work, not on who wrote the
      // comment.
      expect(await pin(a, FAN)).toEqual({ data: false });
      expect(await pin(a, AUTHOR)).toEqual({ data: true });
      expect(await pin(b, AUTHOR)).toEqual({ data: true });
      const list = await call('GET', '/api/comment/list', {
        params: { objId: String(WORK), commentId: '0', startId: '0', itemCount: '10' },
      });
      // A comment that was never pinned may carry no `topFlag`, so a missing one reads as 0.
      const pinned = (list.data as Json[]).map((c) => [String(c['commentId']), c['topFlag'] ?? 0]);
      // Comparing maps checks each comment's flag by id and leaves the order of the list out of
      // it. Pinning b must have cleared a.
      expect(new Map(pinned as [string, unknown][])).toEqual(
        new Map([
          [a, 0],
          [b, 1],
        ]),
      );
    },
  );
});
