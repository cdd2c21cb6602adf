import {
  COMMENT_BODY,
  COMMENT_ID_QUERY,
  COMMENT_LIST_QUERY,
  COMMENT_SUBJECT_QUERY,
  COMMENT_WORK_QUERY,
} from '../../src/base/api/wireInputs';
import type { ApiServer } from '../ApiServer';
import type { ApiAnswer } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import { idempotent } from '../idempotentRoute';
import { blockRows } from './blockRows';
import { resolvedItems } from './commentItems';
import { authorOf, commentLikeRows, commentRows } from './commentTable';
import { followRows } from './followRows';
import { subjectKeys } from './inbox';
import type { Notify } from './inbox';
import { isLive } from './publicWorks';
import { BAD_INPUT, routeInput } from './routeInput';
import type { CardOf, CardsOf } from './userCard';

type Json = Record<string, unknown>;

/** The public work whose "exploreId" (the app's `pubId`) is `id`, live or not; null when none. */
export type WorkOf = (tx: Tx, id: number) => Promise<Json | null>;

/** What the comment routes read of the rest of the server. */
export interface CommentLinks {
  readonly cardOf: CardOf;
  readonly cardsOf: CardsOf;
  /** The work a comment is on; a new comment needs a live one. */
  readonly workOf: WorkOf;
  readonly nowMs: () => number;
  readonly notify: Notify;
}

/** Replies a top-level comment of a list carries; the thread route pages the rest. */
const INLINE_REPLIES = 2;
/** The item category of a mentioned user in a comment. */
const MENTION = 3;
/** The longest comment text, in characters (the comment editor's limit). */
const COMMENT_MAX_CHARS = 500;
/** The answer of a comment route to a malformed id: no change. */
const UNCHANGED: ApiAnswer = { data: false };

/** The lock of a work's pinned comment: taken before any comment's. */
const workLock = (objId: number): string => `comments of work ${objId}`;
/** The lock of one comment's record and likes. */
const commentLock = (id: number): string => `comment ${id}`;

/** Comment `id` read under its lock, so a change of it waits for another one's; null if none. */
async function lockedComment(tx: Tx, id: number): Promise<Json | null> {
  await tx.lock(commentLock(id));
  return commentRows.get(tx, id);
}

/** A value as a whole number (as `Number` reads it), or null. */
const whole = (v: unknown): number | null => {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
};

/** How the asker stands to other users: whom the asker follows, is followed by, has blocked. */
interface Relations {
  readonly viewer: number;
  readonly followed: ReadonlySet<number>;
  readonly fans: ReadonlySet<number>;
  readonly blocked: ReadonlySet<number>;
}

async function relationsOf(tx: Tx, viewer: number): Promise<Relations> {
  if (viewer === 0) return { viewer, followed: new Set(), fans: new Set(), blocked: new Set() };
  return {
    viewer,
    followed: new Set(await followRows.followed(tx, viewer)),
    fans: new Set(await followRows.fans(tx, viewer)),
    blocked: await blockRows.blockedBy(tx, viewer),
  };
}

/** How the asker stands to itself alone: all a comment of the asker's own shows (one read). */
async function ownRelations(tx: Tx, viewer: number): Promise<Relations> {
  const self = (await followRows.between(tx, viewer, viewer)).aFollows;
  const own: ReadonlySet<number> = new Set(self ? [viewer] : []);
  return { viewer, followed: own, fans: own, blocked: new Set() };
}

/** What the comments of one answer have read: each work's author, each user's card. */
interface AnswerReads {
  readonly workAuthors: Map<number, unknown>;
  readonly cards: Map<number, Json | null>;
}

/** The text of a stored comment's content ("content": {"content": text}). */
const textOf = (c: Json): string | null => {
  const content = c['content'];
  if (typeof content !== 'object' || content === null) return null;
  const text = (content as Json)['content'];
  return typeof text === 'string' ? text : null;
};

/** The mention entries of a comment's items: the users it names, with their names. */
const mentionsOf = (c: Json): { objId: number; name: string | null }[] => {
  const items = c['items'];
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { category, objId, name } = item as Json;
    return category === MENTION && typeof objId === 'number' && Number.isSafeInteger(objId)
      ? [{ objId, name: typeof name === 'string' ? name : null }]
      : [];
  });
};

/** The comment of an id as stored or sent (any value `Number` reads as one), or null. */
const commentOf = (tx: Tx, id: unknown): Promise<Json | null> => {
  const n = whole(id);
  return n === null ? Promise.resolve(null) : commentRows.get(tx, n);
};

/** `map` of each item, one after the other (the queries of one transaction). */
async function inOrder<T, R>(items: readonly T[], map: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = [];
  for (const item of items) out.push(await map(item));
  return out;
}

/**
 * The comment paths of "/api/comment", their data all rows of the tables (comments, likes), so
 * they run "concurrent": a change of a comment locks it, a pin first locks its work's pinned
 * comments, a reply locks the comment it answers (whose deletion waits), a like is a row per user.
 * A comment is a JSON object on a live public work (`workOf`), stamped with the server's time; it
 * is deleted by its author or the author of its work, pinned and unpinned by the work's author
 * only; others are answered false. It is answered with its author's card, "authorFlag" (written
 * by the work's author), the asker's "followFlag" and "fanFlag" towards its author, "favorNum" its
 * likes and "favor" 1 when the asker likes it; a reply with "users_reply", the author it answers;
 * a top-level comment with "replyNum" and its first replies. Comments of users the asker has
 * blocked are not listed. A new comment, reply, mention or comment like makes a message for the
 * user it concerns (`notify`).
 */
export function installCommentRoutes(server: ApiServer, links: CommentLinks): void {
  const { cardOf, cardsOf, workOf, nowMs, notify } = links;
  const me = (user: { userId: number } | null): number => user?.userId ?? 0;

  /**
   * The comment as the asker of `r` is answered it; `read` keeps the author of each work and the
   * card of each user read for the comments of one answer. A comment made by this request (`made`)
   * has no likes and no replies yet, and they are not read.
   */
  const commentFor =
    (
      tx: Tx,
      r: Relations,
      read: AnswerReads = { workAuthors: new Map(), cards: new Map() },
      made = false,
    ) =>
    async (c: Json): Promise<Json> => {
      const { workAuthors } = read;
      const cardOfUser = async (userId: number): Promise<Json | null> => {
        if (!read.cards.has(userId)) read.cards.set(userId, await cardOf(tx, userId));
        return read.cards.get(userId) ?? null;
      };
      const id = whole(c['commentId']);
      const author = authorOf(c);
      const likes =
        id === null || made ? { n: 0, mine: false } : await commentLikeRows.of(tx, id, r.viewer);
      const objId = whole(c['objId']);
      if (objId !== null && !workAuthors.has(objId))
        workAuthors.set(objId, (await workOf(tx, objId))?.['userId']);
      const answer: Json = {
        ...c,
        author: (await cardOfUser(author)) ?? c['author'],
        authorFlag: objId !== null && workAuthors.get(objId) === author ? 1 : 0,
        followFlag: r.followed.has(author) ? 1 : 0,
        fanFlag: r.fans.has(author) ? 1 : 0,
        favor: likes.mine ? 1 : 0,
        favorNum: likes.n,
      };
      const answered = c['replyId'] ?? c['parentId'];
      if (answered != null) {
        const card = await cardOfUser(authorOf((await commentOf(tx, answered)) ?? undefined));
        return { ...answer, users_reply: card === null ? [] : [card] };
      }
      if (id === null || objId === null || made) return { ...answer, replyNum: 0, replies: [] };
      const replies = await commentRows.thread(tx, r.viewer, objId, id, 0, INLINE_REPLIES);
      return {
        ...answer,
        replyNum: await commentRows.repliesShown(tx, r.viewer, objId, id),
        replies: await inOrder(replies, commentFor(tx, r, read)),
      };
    };
  /** The messages of a new comment: to the author it answers (or the work's), and to those named. */
  const notifyComment = async (tx: Tx, stored: Json, work: Json): Promise<void> => {
    const from = authorOf(stored);
    const base = {
      commentId: stored['commentId'],
      content: textOf(stored),
      commentItem: mentionsOf(stored),
      ...subjectKeys(work),
    };
    const answered = await commentOf(tx, stored['replyId'] ?? stored['parentId']);
    const told = new Set([from]);
    if (answered === null) {
      await notify(tx, { to: Number(work['userId']), from, code: 'COMMENT601', extend: base });
      told.add(Number(work['userId']));
    } else {
      const extend = { ...base, replyContent: textOf(answered), replyItem: mentionsOf(answered) };
      await notify(tx, { to: authorOf(answered), from, code: 'COMMENT602', extend });
      told.add(authorOf(answered));
    }
    for (const { objId } of mentionsOf(stored))
      if (!told.has(objId)) {
        told.add(objId);
        await notify(tx, { to: objId, from, code: 'COMMENT603', extend: base });
      }
  };
  /** Whether `userId` wrote the work comment `c` is on. */
  const ownsSubject = async (tx: Tx, c: Json, userId: number): Promise<boolean> => {
    const objId = whole(c['objId']);
    return objId !== null && (await workOf(tx, objId))?.['userId'] === userId;
  };
  /**
   * Unpins the comments pinned on work `objId` but `keep`, before one is pinned in their place (a
   * work has one at most); the caller holds the work's lock.
   */
  const unpinOthers = async (tx: Tx, objId: number, keep: number | null): Promise<void> => {
    for (const other of await commentRows.pinnedOn(tx, objId))
      if (other !== keep) {
        await tx.lock(commentLock(other));
        const pinned = await commentRows.get(tx, other);
        if (pinned !== null) await commentRows.put(tx, other, { ...pinned, topFlag: 0 });
      }
  };

  server.route(
    'POST',
    '/api/comment',
    'user',
    idempotent(async (req, _s, tx) => {
      const sent = routeInput(COMMENT_BODY, req.body, () => BAD_INPUT);
      if (!sent.ok) return sent.answer;
      const gone: ApiAnswer = { status: 500, data: '内容已失效' };
      const query = routeInput(COMMENT_WORK_QUERY, req.params, () => gone);
      if (!query.ok) return query.answer;
      const { objId } = query.input;
      const work = await workOf(tx, objId);
      if (work === null || !isLive(work)) return gone;
      const userId = me(req.user);
      const { topFlag, items, ...body } = sent.input;
      const parentId = body.parentId;
      // A pin sent with the comment counts only as the work's author would pin it.
      const pinned = topFlag === 1 && parentId == null && work['userId'] === userId;
      if (parentId != null) {
        const parent = whole(parentId);
        if (parent !== null) await tx.lock(commentLock(parent));
        if (parent === null || (await commentRows.get(tx, parent))?.['objId'] !== objId)
          return { status: 500, data: '评论不存在' };
      }
      const answered = await commentOf(tx, body.replyId ?? parentId);
      const text = textOf(body);
      if (text !== null && [...text].length > COMMENT_MAX_CHARS)
        return { status: 500, data: '评论不能超过500字哦' };
      if (pinned) {
        await tx.lock(workLock(objId));
        await unpinOthers(tx, objId, null);
      }
      const now = gmt8Text(nowMs());
      const id = await commentRows.newId(tx);
      const stored: Json = {
        ...body,
        ...(parentId == null ? {} : { parentId: Number(parentId) }),
        // The text alone: its ids and times are the comment's.
        ...(body.content === undefined
          ? {}
          : { content: text === null ? null : { content: text } }),
        ...(items == null
          ? {}
          : { items: await resolvedItems(tx, items, links, userId, answered) }),
        commentId: id,
        objId,
        pubFlag: 2,
        createTime: now,
        updateTime: now,
        author: { userId },
        ...(pinned ? { topFlag: 1 } : {}),
      };
      await commentRows.put(tx, id, stored);
      await notifyComment(tx, stored, work);
      // The work's author as read above; the asker's card asked with how it stands to itself.
      const [relations, card] = await Promise.all([ownRelations(tx, userId), cardOf(tx, userId)]);
      const read: AnswerReads = {
        workAuthors: new Map([[objId, work['userId']]]),
        cards: new Map([[userId, card]]),
      };
      return { data: await commentFor(tx, relations, read, true)(stored) };
    }),
    'concurrent',
  );
  server.route(
    'GET',
    '/api/comment/list',
    'anonymous',
    async (req, _s, tx) => {
      // A malformed page size is refused; a page of no work, thread or start holds nothing.
      const query = routeInput(COMMENT_LIST_QUERY, req.params, (field) =>
        field === 'itemCount' ? BAD_INPUT : { data: [] },
      );
      if (!query.ok) return query.answer;
      const { itemCount: count, objId, commentId: parent, startId: from } = query.input;
      const r = await relationsOf(tx, me(req.user));
      const page = await commentRows.thread(
        tx,
        r.viewer,
        objId,
        parent === 0 ? null : parent,
        from,
        count,
      );
      // The cards of the page's authors in one read; those of the replies shown as they come.
      const authors = page.map((c) => authorOf(c));
      const cards = await cardsOf(tx, authors);
      const read: AnswerReads = {
        workAuthors: new Map(),
        cards: new Map(authors.map((a) => [a, cards.get(a) ?? null])),
      };
      return { data: await inOrder(page, commentFor(tx, r, read)) };
    },
    'concurrent',
  );
  /** A route that sets `key` of the comment to `value`; `ownerOnly`: only the work's author. */
  const flag = (method: string, path: string, key: string, value: number, ownerOnly = false) => {
    server.route(
      method,
      path,
      'user',
      async (req, _s, tx) => {
        const query = routeInput(COMMENT_ID_QUERY, req.params, () => UNCHANGED);
        if (!query.ok) return query.answer;
        const id = query.input.commentId;
        const c = await lockedComment(tx, id);
        if (c === null || (ownerOnly && !(await ownsSubject(tx, c, me(req.user)))))
          return { data: false };
        await commentRows.put(tx, id, { ...c, [key]: value });
        return { data: true };
      },
      'concurrent',
    );
  };
  flag('PUT', '/api/comment/report', 'reportNum', 1);
  server.route(
    'PUT',
    '/api/comment/top',
    'user',
    async (req, _s, tx) => {
      const query = routeInput(COMMENT_ID_QUERY, req.params, () => UNCHANGED);
      if (!query.ok) return query.answer;
      const id = query.input.commentId;
      const found = await commentRows.get(tx, id);
      if (found === null) return UNCHANGED;
      await tx.lock(workLock(Number(found['objId'])));
      const c = await lockedComment(tx, id);
      // A top-level comment on the asker's own work.
      if (c === null || c['parentId'] != null || !(await ownsSubject(tx, c, me(req.user))))
        return { data: false };
      await unpinOthers(tx, Number(c['objId']), id);
      await commentRows.put(tx, id, { ...c, topFlag: 1 });
      return { data: true };
    },
    'concurrent',
  );
  flag('DELETE', '/api/comment/top', 'topFlag', 0, true);
  for (const [method, liked] of [
    ['PUT', true],
    ['DELETE', false],
  ] as const)
    server.route(
      method,
      '/api/comment/favor',
      'user',
      async (req, _s, tx) => {
        const query = routeInput(COMMENT_ID_QUERY, req.params, () => UNCHANGED);
        if (!query.ok) return query.answer;
        const id = query.input.commentId;
        const c = await lockedComment(tx, id);
        if (c === null) return { data: false };
        const userId = me(req.user);
        if (!liked) {
          await commentLikeRows.remove(tx, id, userId);
          return { data: true };
        }
        if (!(await commentLikeRows.add(tx, id, userId))) return { data: true };
        const objId = whole(c['objId']);
        const work = objId === null ? null : await workOf(tx, objId);
        if (work !== null)
          await notify(tx, {
            to: authorOf(c),
            from: userId,
            code: 'COMMENT604',
            once: String(id),
            extend: {
              commentId: id,
              content: textOf(c),
              commentItem: mentionsOf(c),
              ...subjectKeys(work),
            },
          });
        return { data: true };
      },
      'concurrent',
    );
  server.route(
    'DELETE',
    '/api/comment',
    'user',
    async (req, _s, tx) => {
      const query = routeInput(COMMENT_ID_QUERY, req.params, () => UNCHANGED);
      if (!query.ok) return query.answer;
      const id = query.input.commentId;
      const c = await lockedComment(tx, id);
      const userId = me(req.user);
      const allowed = c !== null && (authorOf(c) === userId || (await ownsSubject(tx, c, userId)));
      return { data: allowed && (await commentRows.remove(tx, id)) };
    },
    'concurrent',
  );
  server.route(
    'GET',
    '/api/comment/subject/v2',
    'anonymous',
    async (req, _s, tx) => {
      const query = routeInput(COMMENT_SUBJECT_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { objId } = query.input;
      const r = await relationsOf(tx, me(req.user));
      const replyNum = !Number.isSafeInteger(objId)
        ? 0
        : r.blocked.size === 0
          ? await commentRows.countOn(tx, objId)
          : await commentRows.shownOn(tx, r.viewer, objId);
      return { data: { subjectId: objId + 1, category: 1, objId, replyNum, replyFlag: 0 } };
    },
    'concurrent',
  );
}
