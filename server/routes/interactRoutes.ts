import type { z } from 'zod';
import {
  ACTIVITY_QUERY,
  BLOCK_PAGE_QUERY,
  BLOCK_QUERY,
  FOLLOW_QUERY,
  RAFFLE_IDS_BODY,
  REPORT_BODY,
  TOPIC_NAME_QUERY,
  TOPIC_QUERY,
  UNBLOCK_QUERY,
  USER_LIST_QUERY,
} from '../../src/base/api/wireInputs';
import type { ApiServer } from '../ApiServer';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { durableFields } from '../store/DurableFields';
import { activityJoinRows } from './activityJoinRows';
import { blockRows } from './blockRows';
import { installCommentRoutes } from './commentRoutes';
import type { WorkOf } from './commentRoutes';
import { commentRows } from './commentTable';
import { followRows } from './followRows';
import { NO_NOTIFY } from './inbox';
import type { Notify } from './inbox';
import { reportRows } from './reportRows';
import { BAD_INPUT, routeInput } from './routeInput';
import type { CardOf, CardsOf } from './userCard';

type Json = Record<string, unknown>;

/** Data kept by the interaction routes that tests seed, and the clearing of every table of theirs. */
export interface InteractData {
  /** The cards a user-list path answers, in server order; tests seed them. */
  readonly lists: Map<string, Json[]>;
  readonly topics: Json[];
  readonly activities: Json[];
  /** The participation of a user ("user:code"); absent: nothing open. */
  readonly participations: Map<string, Json>;
  readonly raffles: Json[];
  /** Empties the data, the comments, likes, joins, follows, block lists and reports among them. */
  clear(): Promise<void>;
}

/** What the interaction routes read of the rest of the server. */
export interface InteractLinks {
  readonly cardOf: CardOf;
  readonly cardsOf: CardsOf;
  /** The work a comment is on; a new comment needs a live one. */
  readonly workOf: WorkOf;
  /** The server's wall clock, milliseconds since 1970. */
  readonly nowMs: () => number;
  /** Whether a user of the id exists: only such a user is followed or blocked. */
  readonly isUser: (tx: Tx, userId: number) => Promise<boolean>;
  /** Delivers the messages of follows, comments, replies, mentions and comment likes. */
  readonly notify: Notify;
}

type Members = (tx: Tx, userId: number, viewer: number) => Promise<number[]>;

const NO_USER: ApiAnswer = { status: 500, data: '用户不存在' };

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

const NO_LINKS: InteractLinks = {
  cardOf: () => Promise.resolve(null),
  cardsOf: () => Promise.resolve(new Map()),
  // Without the explore routes every object counts as a live work of nobody.
  workOf: (_tx, objId) => Promise.resolve({ exploreId: objId, galleryId: objId }),
  nowMs: () => Date.now(),
  isUser: () => Promise.resolve(true),
  notify: NO_NOTIFY,
};

/**
 * The routes of "/api/interact" (follows, user lists, block list, reports, topics, activities) and,
 * through `installCommentRoutes`, those of "/api/comment". Block entries count from 700. A user
 * list that is not seeded is made of the follow records and the cards `cardsOf` gives, with the
 * viewer's `followFlag`: filtered by "searchStr" in the nickname, largest id first, the
 * "itemCount" ids below "startId"; "follow/fan/all" lists the asker's follows and fans. A new
 * follow makes a message for the user followed (`notify`); an activity join is a row of its own.
 */
export function installInteractRoutes(
  server: ApiServer,
  given: Partial<InteractLinks> = {},
): InteractData {
  const { cardOf, cardsOf, workOf, nowMs, isUser, notify } = { ...NO_LINKS, ...given };
  const data = durableFields<InteractData>(server.db, 'interact', {
    lists: new Map(),
    topics: [],
    activities: [],
    participations: new Map(),
    raffles: [],
    async clear(): Promise<void> {
      for (const store of [this.lists, this.participations]) store.clear();
      for (const list of [this.topics, this.activities, this.raffles]) list.splice(0);
      await server.engine.transaction(async (tx) => {
        await commentRows.clear(tx);
        await activityJoinRows.clear(tx);
        await followRows.clear(tx);
        await blockRows.clear(tx);
        await reportRows.clear(tx);
      });
    },
  });
  const me = (user: { userId: number } | null): number => user?.userId ?? 0;

  server.route('PUT', '/api/interact/follow', 'user', async (req, _s, tx) => {
    const query = routeInput(FOLLOW_QUERY, req.params, () => NO_USER);
    if (!query.ok) return query.answer;
    const followed = query.input.userId;
    const follower = me(req.user);
    if (!(await isUser(tx, followed))) return NO_USER;
    if (followed === follower) return { status: 500, data: '不能关注自己' };
    if (await blockRows.has(tx, followed, follower)) return { status: 500, data: '无法关注该用户' };
    if (await followRows.add(tx, follower, followed))
      await notify(tx, {
        to: followed,
        from: follower,
        code: 'APP304',
        extend: { userId: follower },
        once: '',
      });
    return { data: true };
  });
  server.route(
    'DELETE',
    '/api/interact/follow',
    'user',
    async (req, _s, tx) => {
      const query = routeInput(FOLLOW_QUERY, req.params, () => ({ data: false }));
      if (!query.ok) return query.answer;
      return { data: await followRows.remove(tx, me(req.user), query.input.userId) };
    },
    'concurrent',
  );
  const listOf = async (
    members: Members,
    query: z.output<typeof USER_LIST_QUERY>,
    req: ApiRequest,
    tx: Tx,
  ): Promise<Json[]> => {
    const viewer = me(req.user);
    const followed = new Set(viewer === 0 ? [] : await followRows.followed(tx, viewer));
    const { userId, searchStr: keyword, startId, itemCount } = query;
    const ids = (await members(tx, userId, viewer))
      .filter((id) => id < startId)
      .sort((a, b) => b - a);
    const cards = await cardsOf(tx, ids);
    return ids
      .map((id) => cards.get(id))
      .filter((card): card is Json => card !== undefined)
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
      const query = routeInput(USER_LIST_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const seeded = data.lists.get(path);
      return {
        data: seeded ?? (members === null ? [] : await listOf(members, query.input, req, tx)),
      };
    });

  installCommentRoutes(server, { cardOf, cardsOf, workOf, nowMs, notify });

  /** A block-list entry with the blocked user's name and avatar as its "extend" text. */
  const withBlockedCard =
    (cards: ReadonlyMap<number, Json>) =>
    (entry: Json): Json => {
      const card = cards.get(Number(entry['objId']));
      if (card === undefined) return entry;
      return {
        ...entry,
        extend: JSON.stringify({ name: card['nickName'], cover: card['avatarUrl'] }),
      };
    };
  server.route('POST', '/api/interact/user/black', 'user', async (req, _s, tx) => {
    const query = routeInput(BLOCK_QUERY, req.params, () => NO_USER);
    if (!query.ok) return query.answer;
    const { objId: blocked, category } = query.input;
    if (blocked === me(req.user) || !(await isUser(tx, blocked))) return NO_USER;
    await blockRows.add(tx, me(req.user), blocked, category);
    return { data: true };
  });
  server.route(
    'DELETE',
    '/api/interact/user/black',
    'user',
    async (req, _s, tx) => {
      const query = routeInput(UNBLOCK_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { blackId: blockId, blackUserId: blockedId } = query.input;
      return { data: await blockRows.remove(tx, me(req.user), { blockId, blockedId }) };
    },
    'concurrent',
  );
  server.route('GET', '/api/interact/user/black', 'user', async (req, _s, tx) => {
    // A page past the list, or of no whole bounds, holds nothing.
    const query = routeInput(BLOCK_PAGE_QUERY, req.params, () => ({ data: [] }));
    if (!query.ok) return query.answer;
    const { offset, limit } = query.input;
    const page = await blockRows.page(tx, me(req.user), offset, limit);
    const cards = await cardsOf(
      tx,
      page.map((entry) => Number(entry['objId'])),
    );
    return { data: page.map(withBlockedCard(cards)) };
  });
  server.route(
    'POST',
    '/api/interact/report',
    'user',
    async (req, _s, tx) => {
      const report = routeInput(REPORT_BODY, req.body, () => BAD_INPUT);
      if (!report.ok) return report.answer;
      await reportRows.add(tx, me(req.user), report.input);
      return { data: true };
    },
    'concurrent',
  );

  server.route('GET', '/api/interact/topic', 'anonymous', (req) => {
    const query = routeInput(TOPIC_QUERY, req.params, () => BAD_INPUT);
    if (!query.ok) return query.answer;
    const { keywords, offset, limit } = query.input;
    const found = data.topics.filter(
      (t) => keywords === undefined || String(t['name']).includes(keywords),
    );
    return { data: found.slice(offset, offset + limit) };
  });
  server.route('GET', '/api/interact/topic/exact/v2', 'anonymous', (req) => {
    const query = routeInput(TOPIC_NAME_QUERY, req.params, () => BAD_INPUT);
    if (!query.ok) return query.answer;
    return { data: data.topics.find((t) => t['name'] === query.input.name) ?? null };
  });

  server.route('GET', '/api/interact/activity/list/v3', 'anonymous', () => ({
    data: data.activities,
  }));
  server.route('GET', '/api/interact/activity/user', 'user', (req) => {
    const query = routeInput(ACTIVITY_QUERY, req.params, () => BAD_INPUT);
    if (!query.ok) return query.answer;
    const key = `${me(req.user)}:${query.input.code}`;
    return { data: data.participations.get(key) ?? { activityNum: 0 } };
  });
  server.route(
    'PUT',
    '/api/interact/activity/join',
    'user',
    async (req, _s, tx) => {
      const query = routeInput(ACTIVITY_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      await activityJoinRows.add(tx, me(req.user), query.input.code ?? '');
      return { data: { id: 1, prizeName: '星空明信片' } };
    },
    'concurrent',
  );
  server.route('POST', '/api/interact/raffle/info', 'user', (req) => {
    const ids = routeInput(RAFFLE_IDS_BODY, req.body, () => BAD_INPUT);
    if (!ids.ok) return ids.answer;
    return { data: data.raffles.filter((r) => ids.input.includes(r['id'] as number)) };
  });
  return data;
}
