import type { ApiRequest, ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';

type Json = Record<string, unknown>;

/** Data kept by the interaction and comment routes, per token user where it is the user's own. */
export interface InteractData {
  /** The cards a user-list path answers, in server order; tests seed them. */
  readonly lists: Map<string, Json[]>;
  /** "follower:followed" pairs. */
  readonly follows: Set<string>;
  /** Stored comments, by comment id. */
  readonly comments: Map<number, Json>;
  /** Who likes each comment: user ids by comment id. */
  readonly commentFavors: Map<number, number[]>;
  /** Block-list entries, by owner. */
  readonly blacks: Map<number, Json[]>;
  readonly reports: unknown[];
  readonly topics: Json[];
  readonly activities: Json[];
  /** The participation of a user ("user:code"); absent: nothing open. */
  readonly participations: Map<string, Json>;
  /** "user:code" of every join, in order. */
  readonly joins: string[];
  readonly raffles: Json[];
  clear(): void;
}

/** The public card of a user (id, nickname, avatar, signature), null for an unknown one. */
export type CardOf = (userId: number) => Json | null;

/** The author of the work a comment is on, by the comment's "objId"; undefined when unknown. */
export type SubjectAuthorOf = (objId: number) => number | undefined;

/** Whether a new comment may be on "objId": a live public work. */
export type Commentable = (objId: number) => boolean;

const pairs = (follows: ReadonlySet<string>): [number, number][] =>
  [...follows].map((key) => key.split(':').map(Number) as [number, number]);

/** Who follows `userId`, by the follow records. */
export const followerIds = (follows: ReadonlySet<string>, userId: number): number[] =>
  pairs(follows)
    .filter(([, followed]) => followed === userId)
    .map(([follower]) => follower);

/** Whom `userId` follows. */
export const followedIds = (follows: ReadonlySet<string>, userId: number): number[] =>
  pairs(follows)
    .filter(([follower]) => follower === userId)
    .map(([, followed]) => followed);

/** The fans `userId` and `viewer` have in common. */
export const commonFanIds = (
  follows: ReadonlySet<string>,
  userId: number,
  viewer: number,
): number[] => followerIds(follows, userId).filter((id) => follows.has(`${id}:${viewer}`));

type Members = (follows: ReadonlySet<string>, userId: number, viewer: number) => number[];

/**
 * The paths of the user lists, whether they answer without sign-in, and the members of a list
 * that tests have not seeded (none: only seeded).
 */
const LIST_PATHS: readonly (readonly [string, 'anonymous' | 'user', Members | null])[] = [
  ['/api/interact/user/follow', 'anonymous', followedIds],
  ['/api/interact/user/fan', 'anonymous', followerIds],
  ['/api/interact/user/common/fan', 'user', commonFanIds],
  ['/api/interact/user/subscribe', 'user', null],
  ['/api/interact/user/follow/fan/all', 'anonymous', null],
];

/**
 * The routes of "/api/interact" (follows, user lists, block list, reports, topics, activities) and
 * "/api/comment" (comments and subjects). Comment ids count from 5000, block entries from 700. A
 * user list that is not seeded is made of the follow records and the cards `cardOf` gives, with
 * the viewer's `followFlag`: filtered by "searchStr" in the nickname, largest id first, the
 * "itemCount" ids below "startId". A comment is a JSON object on an object `commentable` allows
 * (every one unless given); it is deleted by its author or the author of its work
 * (`subjectAuthorOf`), pinned and unpinned by the work's author only; others are answered false.
 * Likes of comments are kept per user: a comment is answered with "favorNum" their count and
 * "favor" 1 when the asker likes it.
 */
export function installInteractRoutes(
  server: ApiServer,
  cardOf: CardOf = () => null,
  subjectAuthorOf: SubjectAuthorOf = () => undefined,
  commentable: Commentable = () => true,
): InteractData {
  const counters = durableFields(server.db, 'interact.counters', {
    nextComment: 5000,
    nextBlack: 700,
  });
  const data: InteractData = durableFields(server.db, 'interact', {
    lists: new Map(),
    follows: new Set(),
    comments: new Map(),
    commentFavors: new Map(),
    blacks: new Map(),
    reports: [],
    topics: [],
    activities: [],
    participations: new Map(),
    joins: [],
    raffles: [],
    clear() {
      for (const store of [
        this.lists,
        this.comments,
        this.commentFavors,
        this.blacks,
        this.participations,
      ])
        store.clear();
      this.follows.clear();
      for (const list of [this.reports, this.topics, this.activities, this.joins, this.raffles])
        list.splice(0);
      counters.nextComment = 5000;
      counters.nextBlack = 700;
    },
  });
  const me = (user: { userId: number } | null): number => user?.userId ?? 0;

  server.route('PUT', '/api/interact/follow', 'user', (req) => {
    const followed = Number(req.params['userId']);
    if (!(followed >= 1)) return { status: 500, data: '用户不存在' };
    if (followed === me(req.user)) return { status: 500, data: '不能关注自己' };
    data.follows.add(`${me(req.user)}:${followed}`);
    return { data: true };
  });
  server.route('DELETE', '/api/interact/follow', 'user', (req) => ({
    data: data.follows.delete(`${me(req.user)}:${req.params['userId']}`),
  }));
  const listOf = (members: Members, req: ApiRequest): Json[] => {
    const viewer = me(req.user);
    const keyword = req.params['searchStr'] ?? '';
    const startId = Number(req.params['startId'] ?? Infinity);
    const itemCount = Number(req.params['itemCount'] ?? 0);
    return members(data.follows, Number(req.params['userId']), viewer)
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
        followFlag: data.follows.has(`${viewer}:${card['userId'] as number}`) ? 1 : 0,
      }));
  };
  for (const [path, access, members] of LIST_PATHS)
    server.route('GET', path, access, (req) => {
      const seeded = data.lists.get(path);
      return { data: seeded ?? (members === null ? [] : listOf(members, req)) };
    });

  const comment = (id: string | undefined): Json | undefined => data.comments.get(Number(id));
  /** The comment as `viewer` is answered it: the likes counted, the viewer's own flagged. */
  const commentFor =
    (viewer: number) =>
    (c: Json): Json => {
      const likers = data.commentFavors.get(c['commentId'] as number) ?? [];
      return { ...c, favor: likers.includes(viewer) ? 1 : 0, favorNum: likers.length };
    };
  server.route('POST', '/api/comment', 'user', (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return { status: 500, data: '参数错误' };
    const objId = Number(req.params['objId']);
    if (!commentable(objId)) return { status: 500, data: '内容已失效' };
    const stored: Json = {
      ...(body as Json),
      commentId: counters.nextComment++,
      objId,
      pubFlag: 2,
      author: { userId: me(req.user) },
    };
    data.comments.set(stored['commentId'] as number, stored);
    return { data: commentFor(me(req.user))(stored) };
  });
  server.route('GET', '/api/comment/list', 'anonymous', (req) => {
    const parent = Number(req.params['commentId']);
    const startId = Number(req.params['startId']);
    const page = [...data.comments.values()]
      .filter((c) => c['objId'] === Number(req.params['objId']))
      .filter((c) => (parent === 0 ? c['parentId'] == null : c['parentId'] === parent))
      .filter((c) => (c['commentId'] as number) > startId)
      .slice(0, Number(req.params['itemCount']));
    return { data: page.map(commentFor(me(req.user))) };
  });
  /** Whether `userId` wrote the work comment `c` is on. */
  const ownsSubject = (c: Json, userId: number): boolean =>
    subjectAuthorOf(Number(c['objId'])) === userId;
  const flag = (method: string, path: string, key: string, value: number, ownerOnly = false) => {
    server.route(method, path, 'user', (req) => {
      const c = comment(req.params['commentId']);
      if (c === undefined || (ownerOnly && !ownsSubject(c, me(req.user)))) return { data: false };
      c[key] = value;
      return { data: true };
    });
  };
  flag('PUT', '/api/comment/report', 'reportNum', 1);
  flag('PUT', '/api/comment/top', 'topFlag', 1, true);
  flag('DELETE', '/api/comment/top', 'topFlag', 0, true);
  for (const [method, liked] of [
    ['PUT', true],
    ['DELETE', false],
  ] as const)
    server.route(method, '/api/comment/favor', 'user', (req) => {
      const id = Number(req.params['commentId']);
      if (!data.comments.has(id)) return { data: false };
      const others = (data.commentFavors.get(id) ?? []).filter((u) => u !== me(req.user));
      const likers = liked ? [...others, me(req.user)] : others;
      if (likers.length === 0) data.commentFavors.delete(id);
      else data.commentFavors.set(id, likers);
      return { data: true };
    });
  server.route('DELETE', '/api/comment', 'user', (req) => {
    const id = Number(req.params['commentId']);
    const c = data.comments.get(id);
    const userId = me(req.user);
    const allowed =
      c !== undefined &&
      ((c['author'] as Json | undefined)?.['userId'] === userId || ownsSubject(c, userId));
    if (allowed) data.commentFavors.delete(id);
    return { data: allowed && data.comments.delete(id) };
  });
  server.route('GET', '/api/comment/subject/v2', 'anonymous', (req) => {
    const objId = Number(req.params['objId']);
    const replies = [...data.comments.values()].filter((c) => c['objId'] === objId);
    return {
      data: { subjectId: objId + 1, category: 1, objId, replyNum: replies.length, replyFlag: 0 },
    };
  });

  const blacks = (user: number): Json[] => {
    const list = data.blacks.get(user) ?? [];
    data.blacks.set(user, list);
    return list;
  };
  server.route('POST', '/api/interact/user/black', 'user', (req) => {
    blacks(me(req.user)).push({
      id: counters.nextBlack++,
      userId: me(req.user),
      category: Number(req.params['category']),
      objId: Number(req.params['objId']),
      status: 1,
    });
    return { data: true };
  });
  server.route('DELETE', '/api/interact/user/black', 'user', (req) => {
    const list = blacks(me(req.user));
    const at = list.findIndex(
      (e) =>
        String(e['id']) === req.params['blackId'] ||
        String(e['objId']) === req.params['blackUserId'],
    );
    if (at < 0) return { data: false };
    list.splice(at, 1);
    return { data: true };
  });
  server.route('GET', '/api/interact/user/black', 'user', (req) => {
    const offset = Number(req.params['offset']);
    return { data: blacks(me(req.user)).slice(offset, offset + Number(req.params['limit'])) };
  });
  server.route('POST', '/api/interact/report', 'user', (req) => {
    data.reports.push(req.body);
    return { data: true };
  });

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
