import type { ApiRequest, ApiServer } from '../ApiServer';
import type { Tx } from '../db/Engine';
import { idempotent } from '../idempotency';
import { adoptFieldRows } from '../store/adoptFieldRows';
import { durableFields } from '../store/DurableFields';
import { blockRows } from './blockRows';
import { CommentTable } from './commentTable';
import { pageCountOf } from './cursorPage';
import { followRows } from './followRows';
import { NO_NOTIFY, subjectKeys } from './inbox';
import type { Notify } from './inbox';
import { isLive } from './publicWorks';
import { reportRows } from './reportRows';
import type { CardOf } from './userCard';
import { gmt8Text } from '../gmt8Text';

type Json = Record<string, unknown>;

/** Data kept by the interaction and comment routes, per token user where it is the user's own. */
export interface InteractData {
  /** The cards a user-list path answers, in server order; tests seed them. */
  readonly lists: Map<string, Json[]>;
  /** Stored comments, by comment id, in rows of their own table. */
  readonly comments: CommentTable;
  /** Who likes each comment: user ids by comment id. */
  readonly commentFavors: Map<number, number[]>;
  readonly topics: Json[];
  readonly activities: Json[];
  /** The participation of a user ("user:code"); absent: nothing open. */
  readonly participations: Map<string, Json>;
  /** "user:code" of every join, in order. */
  readonly joins: string[];
  readonly raffles: Json[];
  /** Empties the data, the follows, block lists and reports among them. */
  clear(): Promise<void>;
}

/** The public work whose "exploreId" (the app's `pubId`) is `objId`, live or not; undefined when none. */
export type WorkOf = (tx: Tx, objId: number) => Promise<Json | null>;

/** What the interaction routes read of the rest of the server. */
export interface InteractLinks {
  readonly cardOf: CardOf;
  /** The work a comment is on; a new comment needs a live one. */
  readonly workOf: WorkOf;
  /** The server's wall clock, milliseconds since 1970. */
  readonly nowMs: () => number;
  /** Whether a user of the id exists: only such a user is followed or blocked. */
  readonly isUser: (userId: number) => boolean;
  /** Delivers the messages of follows, comments, replies, mentions and comment likes. */
  readonly notify: Notify;
}

type Members = (tx: Tx, userId: number, viewer: number) => Promise<number[]>;

/** The viewer's follows and fans together (none for a guest). */
const followsAndFans: Members = async (tx, _userId, viewer) =>
  viewer === 0
    ? []
    : [
        ...new Set([
          ...(await followRows.followed(tx, viewer)),
          ...(await followRows.fans(tx, viewer)),
        ]),
      ];

/**
 * The paths of the user lists, whether they answer without sign-in, and the members of a list
 * that tests have not seeded (none: only seeded).
 */
const LIST_PATHS: readonly (readonly [string, 'anonymous' | 'user', Members | null])[] = [
  ['/api/interact/user/follow', 'anonymous', (tx, userId) => followRows.followed(tx, userId)],
  ['/api/interact/user/fan', 'anonymous', (tx, userId) => followRows.fans(tx, userId)],
  [
    '/api/interact/user/common/fan',
    'user',
    (tx, userId, viewer) => followRows.commonFans(tx, userId, viewer),
  ],
  ['/api/interact/user/subscribe', 'user', null],
  ['/api/interact/user/follow/fan/all', 'anonymous', followsAndFans],
];

/** Replies a top-level comment of a list carries; the thread route pages the rest. */
const INLINE_REPLIES = 2;
/** The item category of a mentioned user in a comment. */
const MENTION = 3;

const NO_LINKS: InteractLinks = {
  cardOf: () => null,
  // Without the explore routes every object counts as a live work of nobody.
  workOf: (_tx, objId) => Promise.resolve({ exploreId: objId, galleryId: objId }),
  nowMs: () => Date.now(),
  isUser: () => true,
  notify: NO_NOTIFY,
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

/** The longest comment text, in characters (the comment editor's limit). */
const COMMENT_MAX_CHARS = 500;

/** What a new comment's body may not set: the server's own fields (pinning is the work author's). */
const SERVER_FIELDS = ['topFlag', 'reportNum', 'favorNum', 'replyNum', 'replies', 'users_reply'];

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

/**
 * The routes of "/api/interact" (follows, user lists, block list, reports, topics, activities) and
 * "/api/comment" (comments and subjects). Comment ids count from 5000, block entries from 700. A
 * user list that is not seeded is made of the follow records and the cards `cardOf` gives, with
 * the viewer's `followFlag`: filtered by "searchStr" in the nickname, largest id first, the
 * "itemCount" ids below "startId"; "follow/fan/all" lists the asker's follows and fans. A comment
 * is a JSON object on a live public work (`workOf`), stamped with the server's time; it is deleted
 * by its author or the author of its work, pinned and unpinned by the work's author only; others
 * are answered false. A comment is answered with its author's card, "authorFlag" (written by the
 * work's author), the asker's "followFlag" and "fanFlag" towards its author, "favorNum" its likes
 * (kept per user) and "favor" 1 when the asker likes it; a reply with "users_reply", the author
 * it answers; a top-level comment with "replyNum" and its first replies. Comments of users the
 * asker has blocked are not listed. A new follow, comment, reply, mention or comment like makes a
 * message for the user it concerns (`notify`).
 */
export function installInteractRoutes(
  server: ApiServer,
  given: Partial<InteractLinks> = {},
): InteractData {
  const { cardOf, workOf, nowMs, isUser, notify } = { ...NO_LINKS, ...given };
  const counters = durableFields(server.db, 'interact.counters', { nextComment: 5000 });
  const table = new CommentTable(server.db);
  // A database of the earlier form kept the comments among the documents: they move to their table.
  adoptFieldRows(server.db, 'interact', 'comments', table);
  const fields = durableFields<Omit<InteractData, 'comments'>>(server.db, 'interact', {
    lists: new Map(),
    commentFavors: new Map(),
    topics: [],
    activities: [],
    participations: new Map(),
    joins: [],
    raffles: [],
    async clear(): Promise<void> {
      data.comments.clear();
      for (const store of [this.lists, this.commentFavors, this.participations]) store.clear();
      for (const list of [this.topics, this.activities, this.joins, this.raffles]) list.splice(0);
      counters.nextComment = 5000;
      await server.engine.transaction(async (tx) => {
        await followRows.clear(tx);
        await blockRows.clear(tx);
        await reportRows.clear(tx);
      });
    },
  });
  const data: InteractData = Object.assign(fields, { comments: table });
  /** The user id of a parameter when it names an existing user, else null. */
  const userParam = (text: string | undefined): number | null => {
    const id = Number(text);
    return Number.isSafeInteger(id) && id >= 1 && isUser(id) ? id : null;
  };
  const me = (user: { userId: number } | null): number => user?.userId ?? 0;

  server.route('PUT', '/api/interact/follow', 'user', async (req, _s, tx) => {
    const followed = userParam(req.params['userId']);
    const follower = me(req.user);
    if (followed === null) return { status: 500, data: '用户不存在' };
    if (followed === follower) return { status: 500, data: '不能关注自己' };
    if (await followRows.add(tx, follower, followed))
      await notify(tx, {
        to: followed,
        from: follower,
        code: 'APP304',
        extend: { userId: follower },
      });
    return { data: true };
  });
  server.route(
    'DELETE',
    '/api/interact/follow',
    'user',
    async (req, _s, tx) => {
      const followed = Number(req.params['userId']);
      const known = Number.isSafeInteger(followed);
      return { data: known && (await followRows.remove(tx, me(req.user), followed)) };
    },
    'concurrent',
  );
  const listOf = async (members: Members, req: ApiRequest, tx: Tx): Promise<Json[]> => {
    const viewer = me(req.user);
    const followed = new Set(viewer === 0 ? [] : await followRows.followed(tx, viewer));
    const keyword = req.params['searchStr'] ?? '';
    // Start id 0 (or none): from the largest.
    const startId = Number(req.params['startId'] ?? 0) || Infinity;
    const itemCount = Number(req.params['itemCount'] ?? 0);
    // No user of that id (none named: no one) has follows or fans.
    const named = Number(req.params['userId']);
    const ids = await members(tx, Number.isSafeInteger(named) ? named : 0, viewer);
    return ids
      .filter((id) => id < startId)
      .sort((a, b) => b - a)
      .map((id) => cardOf(id))
      .filter((card): card is Json => card !== null)
      .filter(
        (card) => keyword === '' || (card['nickName'] as string | null)?.includes(keyword) === true,
      )
      .slice(0, itemCount)
      .map((card) => ({
        ...card,
        followFlag: followed.has(card['userId'] as number) ? 1 : 0,
      }));
  };
  for (const [path, access, members] of LIST_PATHS)
    server.route('GET', path, access, async (req, _s, tx) => {
      const seeded = data.lists.get(path);
      return { data: seeded ?? (members === null ? [] : await listOf(members, req, tx)) };
    });

  const authorOf = (c: Json | undefined): number =>
    Number((c?.['author'] as Json | undefined)?.['userId'] ?? 0);
  /** Whether `viewer` is shown comment `c`: it is not by a user the viewer blocked. */
  const shownTo =
    (r: Relations) =>
    (c: Json): boolean =>
      !r.blocked.has(authorOf(c));
  /** Whether `viewer` is shown the thread of `root`: its root is shown, or it holds a reply of the viewer's. */
  const threadShownTo =
    (r: Relations) =>
    (root: Json): boolean =>
      shownTo(r)(root) ||
      data.comments.thread(
        Number(root['objId']),
        Number(root['commentId']),
        0,
        (reply) => authorOf(reply) === r.viewer,
        1,
      ).length > 0;
  /** How many replies of thread `rootId` `viewer` is shown. */
  const shownReplies = (r: Relations, objId: number, rootId: number): number =>
    r.blocked.size === 0
      ? data.comments.threadSize(objId, rootId)
      : data.comments.thread(objId, rootId, 0, shownTo(r), Number.MAX_SAFE_INTEGER).length;
  /** How many comments on work `objId` `viewer` is shown: those of the shown threads. */
  const shownOn = (r: Relations, objId: number): number => {
    if (r.blocked.size === 0) return data.comments.countOn(objId);
    const roots = data.comments.thread(objId, null, 0, threadShownTo(r), Number.MAX_SAFE_INTEGER);
    return roots.reduce((n, root) => n + 1 + shownReplies(r, objId, Number(root['commentId'])), 0);
  };
  /**
   * The comment as the asker of `r` is answered it; `workAuthors` keeps the author of each work read for
   * the comments of one answer.
   */
  const commentFor =
    (r: Relations, workAuthors: ReadonlyMap<number, unknown>) =>
    (c: Json): Json => {
      const id = c['commentId'] as number;
      const author = authorOf(c);
      const likers = data.commentFavors.get(id) ?? [];
      const objId = Number(c['objId']);
      const answer: Json = {
        ...c,
        author: cardOf(author) ?? c['author'],
        authorFlag: workAuthors.get(objId) === author ? 1 : 0,
        followFlag: r.followed.has(author) ? 1 : 0,
        fanFlag: r.fans.has(author) ? 1 : 0,
        favor: likers.includes(r.viewer) ? 1 : 0,
        favorNum: likers.length,
      };
      const answered = c['replyId'] ?? c['parentId'];
      if (answered != null) {
        const card = cardOf(authorOf(data.comments.get(Number(answered))));
        return { ...answer, users_reply: card === null ? [] : [card] };
      }
      const replies = data.comments.thread(objId, id, 0, shownTo(r), INLINE_REPLIES);
      return {
        ...answer,
        replyNum: shownReplies(r, objId, id),
        replies: replies.map(commentFor(r, workAuthors)),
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
    const answered = data.comments.get(Number(stored['replyId'] ?? stored['parentId']));
    const told = new Set([from]);
    if (answered === undefined) {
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
  const ownsSubject = async (tx: Tx, c: Json, userId: number): Promise<boolean> =>
    (await workOf(tx, Number(c['objId'])))?.['userId'] === userId;
  /** The author of the work `objId`, for the comments of one answer (all on that work). */
  const authorsOf = async (tx: Tx, objId: number): Promise<ReadonlyMap<number, unknown>> =>
    new Map([[objId, (await workOf(tx, objId))?.['userId']]]);
  /** Whether `userId` may pin comment `c`: a top-level comment on the user's own work. */
  const mayPin = async (tx: Tx, c: Json, userId: number): Promise<boolean> =>
    c['parentId'] == null && (await ownsSubject(tx, c, userId));
  /** Pins comment `id` (`c`) in place of the work's pinned one: a work has one at most. */
  const pin = (id: number, c: Json): void => {
    for (const other of data.comments.pinnedOn(Number(c['objId'])))
      if (other !== id) {
        const pinned = data.comments.get(other);
        if (pinned !== undefined) data.comments.set(other, { ...pinned, topFlag: 0 });
      }
    data.comments.set(id, { ...c, topFlag: 1 });
  };
  server.route(
    'POST',
    '/api/comment',
    'user',
    idempotent(async (req, _s, tx) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return { status: 500, data: '参数错误' };
      const objId = Number(req.params['objId']);
      const work = await workOf(tx, objId);
      if (work === null || !isLive(work)) return { status: 500, data: '内容已失效' };
      const parentId = (body as Json)['parentId'];
      if (parentId != null && data.comments.get(Number(parentId))?.['objId'] !== objId)
        return { status: 500, data: '评论不存在' };
      const text = textOf(body as Json);
      if (text !== null && [...text].length > COMMENT_MAX_CHARS)
        return { status: 500, data: '评论不能超过500字哦' };
      const now = gmt8Text(nowMs());
      const sent = Object.fromEntries(
        Object.entries(body as Json).filter(([key]) => !SERVER_FIELDS.includes(key)),
      );
      const stored: Json = {
        ...sent,
        ...(parentId == null ? {} : { parentId: Number(parentId) }),
        commentId: counters.nextComment++,
        objId,
        pubFlag: 2,
        createTime: now,
        updateTime: now,
        author: { userId: me(req.user) },
      };
      data.comments.set(stored['commentId'] as number, stored);
      // A pin sent with the comment counts only as the work's author would pin it.
      if ((body as Json)['topFlag'] === 1 && (await mayPin(tx, stored, me(req.user))))
        pin(stored['commentId'] as number, stored);
      await notifyComment(tx, stored, work);
      const r = await relationsOf(tx, me(req.user));
      const authors = new Map([[objId, work['userId']]]);
      return {
        data: commentFor(r, authors)(data.comments.get(stored['commentId'] as number) ?? stored),
      };
    }),
  );
  server.route('GET', '/api/comment/list', 'anonymous', async (req, _s, tx) => {
    const count = pageCountOf(req.params['itemCount']);
    if (count === null) return { status: 500, data: '参数错误' };
    const r = await relationsOf(tx, me(req.user));
    const parent = Number(req.params['commentId']);
    const page = data.comments.thread(
      Number(req.params['objId']),
      parent === 0 ? null : parent,
      Number(req.params['startId']),
      parent === 0 ? threadShownTo(r) : shownTo(r),
      count,
    );
    return { data: page.map(commentFor(r, await authorsOf(tx, Number(req.params['objId'])))) };
  });
  const flag = (method: string, path: string, key: string, value: number, ownerOnly = false) => {
    server.route(method, path, 'user', async (req, _s, tx) => {
      const id = Number(req.params['commentId']);
      const c = data.comments.get(id);
      if (c === undefined || (ownerOnly && !(await ownsSubject(tx, c, me(req.user)))))
        return { data: false };
      data.comments.set(id, { ...c, [key]: value });
      return { data: true };
    });
  };
  flag('PUT', '/api/comment/report', 'reportNum', 1);
  server.route('PUT', '/api/comment/top', 'user', async (req, _s, tx) => {
    const id = Number(req.params['commentId']);
    const c = data.comments.get(id);
    if (c === undefined || !(await mayPin(tx, c, me(req.user)))) return { data: false };
    pin(id, c);
    return { data: true };
  });
  flag('DELETE', '/api/comment/top', 'topFlag', 0, true);
  for (const [method, liked] of [
    ['PUT', true],
    ['DELETE', false],
  ] as const)
    server.route(method, '/api/comment/favor', 'user', async (req, _s, tx) => {
      const id = Number(req.params['commentId']);
      const c = data.comments.get(id);
      if (c === undefined) return { data: false };
      const before = data.commentFavors.get(id) ?? [];
      const others = before.filter((u) => u !== me(req.user));
      const likers = liked ? [...others, me(req.user)] : others;
      if (likers.length === 0) data.commentFavors.delete(id);
      else data.commentFavors.set(id, likers);
      const work = await workOf(tx, Number(c['objId']));
      if (liked && !before.includes(me(req.user)) && work !== null)
        await notify(tx, {
          to: authorOf(c),
          from: me(req.user),
          code: 'COMMENT604',
          extend: {
            commentId: id,
            content: textOf(c),
            commentItem: mentionsOf(c),
            ...subjectKeys(work),
          },
        });
      return { data: true };
    });
  server.route('DELETE', '/api/comment', 'user', async (req, _s, tx) => {
    const id = Number(req.params['commentId']);
    const c = data.comments.get(id);
    const userId = me(req.user);
    const allowed =
      c !== undefined && (authorOf(c) === userId || (await ownsSubject(tx, c, userId)));
    if (allowed) data.commentFavors.delete(id);
    return { data: allowed && data.comments.delete(id) };
  });
  server.route('GET', '/api/comment/subject/v2', 'anonymous', async (req, _s, tx) => {
    const objId = Number(req.params['objId']);
    const replyNum = shownOn(await relationsOf(tx, me(req.user)), objId);
    return { data: { subjectId: objId + 1, category: 1, objId, replyNum, replyFlag: 0 } };
  });

  /** A block-list entry with the blocked user's name and avatar as its "extend" text. */
  const withBlockedCard = (entry: Json): Json => {
    const card = cardOf(Number(entry['objId']));
    if (card === null) return entry;
    return {
      ...entry,
      extend: JSON.stringify({ name: card['nickName'], cover: card['avatarUrl'] }),
    };
  };
  server.route('POST', '/api/interact/user/black', 'user', async (req, _s, tx) => {
    const blocked = userParam(req.params['objId']);
    if (blocked === null || blocked === me(req.user)) return { status: 500, data: '用户不存在' };
    const category = Number(req.params['category']);
    await blockRows.add(
      tx,
      me(req.user),
      blocked,
      Number.isSafeInteger(category) ? category : null,
    );
    return { data: true };
  });
  server.route(
    'DELETE',
    '/api/interact/user/black',
    'user',
    async (req, _s, tx) => ({
      data: await blockRows.remove(tx, me(req.user), {
        blockId: req.params['blackId'],
        blockedId: req.params['blackUserId'],
      }),
    }),
    'concurrent',
  );
  server.route('GET', '/api/interact/user/black', 'user', async (req, _s, tx) => {
    const offset = Number(req.params['offset']);
    const limit = Number(req.params['limit']);
    // A page past the list, or of no whole bounds, holds nothing.
    const bounded = [offset, limit].every((n) => Number.isSafeInteger(n) && n >= 0);
    const page = bounded ? await blockRows.page(tx, me(req.user), offset, limit) : [];
    return { data: page.map(withBlockedCard) };
  });
  server.route(
    'POST',
    '/api/interact/report',
    'user',
    async (req, _s, tx) => {
      await reportRows.add(tx, me(req.user), req.body);
      return { data: true };
    },
    'concurrent',
  );

  server.route('GET', '/api/interact/topic', 'anonymous', (req) => {
    const keywords = req.params['keywords'];
    const offset = Number(req.params['offset']);
    const found = data.topics.filter(
      (t) => keywords === undefined || String(t['name']).includes(keywords),
    );
    return { data: found.slice(offset, offset + Number(req.params['limit'])) };
  });
  server.route('GET', '/api/interact/topic/exact/v2', 'anonymous', (req) => ({
    data: data.topics.find((t) => t['name'] === req.params['name']) ?? null,
  }));

  server.route('GET', '/api/interact/activity/list/v3', 'anonymous', () => ({
    data: data.activities,
  }));
  server.route('GET', '/api/interact/activity/user', 'user', (req) => ({
    data: data.participations.get(`${me(req.user)}:${req.params['code']}`) ?? { activityNum: 0 },
  }));
  server.route('PUT', '/api/interact/activity/join', 'user', (req) => {
    data.joins.push(`${me(req.user)}:${req.params['code']}`);
    return { data: { id: 1, prizeName: '星空明信片' } };
  });
  server.route('POST', '/api/interact/raffle/info', 'user', (req) => {
    const ids = req.body as number[];
    return { data: data.raffles.filter((r) => ids.includes(r['id'] as number)) };
  });
  return data;
}
