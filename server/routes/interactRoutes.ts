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
import type { ApiAnswer } from '../apiExchange';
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
import { BAD_INPUT } from './routeInput';
import { installTable, withInput } from './routeTable';
import type { RouteCall, TableRoute } from './routeTable';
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

/** What the interaction routes' handlers read: the links and the seeded data. */
interface InteractContext {
  readonly links: InteractLinks;
  readonly data: InteractData;
}

type InteractCall = RouteCall<InteractContext>;
type InteractRoute = TableRoute<InteractContext>;

const me = (user: { userId: number } | null): number => user?.userId ?? 0;

/** Follows a user; a new follow tells the user followed. */
async function follow(
  q: z.output<typeof FOLLOW_QUERY>,
  { ctx, req, tx }: InteractCall,
): Promise<ApiAnswer> {
  const followed = q.userId;
  const follower = me(req.user);
  if (!(await ctx.links.isUser(tx, followed))) return NO_USER;
  if (followed === follower) return { status: 500, data: '不能关注自己' };
  if (await blockRows.has(tx, followed, follower)) return { status: 500, data: '无法关注该用户' };
  if (await followRows.add(tx, follower, followed))
    await ctx.links.notify(tx, {
      to: followed,
      from: follower,
      code: 'APP304',
      extend: { userId: follower },
      once: '',
    });
  return { data: true };
}

/** Stops following a user. */
async function unfollow(
  q: z.output<typeof FOLLOW_QUERY>,
  { req, tx }: InteractCall,
): Promise<ApiAnswer> {
  return { data: await followRows.remove(tx, me(req.user), q.userId) };
}

/** A page of a list's members' cards, with the viewer's follow flag. */
async function listOf(
  members: Members,
  query: z.output<typeof USER_LIST_QUERY>,
  { ctx, req, tx }: InteractCall,
): Promise<Json[]> {
  const viewer = me(req.user);
  const followed = new Set(viewer === 0 ? [] : await followRows.followed(tx, viewer));
  const { userId, searchStr: keyword, startId, itemCount } = query;
  const ids = (await members(tx, userId, viewer))
    .filter((id) => id < startId)
    .sort((a, b) => b - a);
  const cards = await ctx.links.cardsOf(tx, ids);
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
}

/** The route of a user list: seeded, else made of its members (none: only seeded). */
function userListRoute(
  path: string,
  access: 'anonymous' | 'user',
  members: Members | null,
): InteractRoute {
  return {
    method: 'GET',
    path,
    access,
    handle: withInput(USER_LIST_QUERY, BAD_INPUT, async (q, call: InteractCall) => {
      const seeded = call.ctx.data.lists.get(path);
      return { data: seeded ?? (members === null ? [] : await listOf(members, q, call)) };
    }),
  };
}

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

/** Blocks a user. */
async function block(
  q: z.output<typeof BLOCK_QUERY>,
  { ctx, req, tx }: InteractCall,
): Promise<ApiAnswer> {
  const { objId: blocked, category } = q;
  if (blocked === me(req.user) || !(await ctx.links.isUser(tx, blocked))) return NO_USER;
  await blockRows.add(tx, me(req.user), blocked, category);
  return { data: true };
}

/** Takes a block-list entry back, by its id or the blocked user's. */
async function unblock(
  q: z.output<typeof UNBLOCK_QUERY>,
  { req, tx }: InteractCall,
): Promise<ApiAnswer> {
  const { blackId: blockId, blackUserId: blockedId } = q;
  return { data: await blockRows.remove(tx, me(req.user), { blockId, blockedId }) };
}

/** A page of the asker's block list, each with the blocked user's card. */
async function blockList(
  q: z.output<typeof BLOCK_PAGE_QUERY>,
  { ctx, req, tx }: InteractCall,
): Promise<ApiAnswer> {
  const { offset, limit } = q;
  const page = await blockRows.page(tx, me(req.user), offset, limit);
  const cards = await ctx.links.cardsOf(
    tx,
    page.map((entry) => Number(entry['objId'])),
  );
  return { data: page.map(withBlockedCard(cards)) };
}

/** Keeps a report. */
async function report(
  sent: z.output<typeof REPORT_BODY>,
  { req, tx }: InteractCall,
): Promise<ApiAnswer> {
  await reportRows.add(tx, me(req.user), sent);
  return { data: true };
}

/** A page of the seeded topics whose names hold the keywords. */
function topics(q: z.output<typeof TOPIC_QUERY>, { ctx }: InteractCall): ApiAnswer {
  const { keywords, offset, limit } = q;
  const found = ctx.data.topics.filter(
    (t) => keywords === undefined || String(t['name']).includes(keywords),
  );
  return { data: found.slice(offset, offset + limit) };
}

/** The seeded topic of the name, or null. */
function topicNamed(q: z.output<typeof TOPIC_NAME_QUERY>, { ctx }: InteractCall): ApiAnswer {
  return { data: ctx.data.topics.find((t) => t['name'] === q.name) ?? null };
}

/** The asker's participation in an activity, as seeded. */
function participation(q: z.output<typeof ACTIVITY_QUERY>, { ctx, req }: InteractCall): ApiAnswer {
  const key = `${me(req.user)}:${q.code}`;
  return { data: ctx.data.participations.get(key) ?? { activityNum: 0 } };
}

/** Joins an activity: a row of its own. */
async function joinActivity(
  q: z.output<typeof ACTIVITY_QUERY>,
  { req, tx }: InteractCall,
): Promise<ApiAnswer> {
  await activityJoinRows.add(tx, me(req.user), q.code ?? '');
  return { data: { id: 1, prizeName: '星空明信片' } };
}

/** The seeded raffles of the ids. */
function raffles(ids: z.output<typeof RAFFLE_IDS_BODY>, { ctx }: InteractCall): ApiAnswer {
  return { data: ctx.data.raffles.filter((r) => ids.includes(r['id'] as number)) };
}

const BLOCKS = '/api/interact/user/black';
const FOLLOWS = '/api/interact/follow';
const NO_PAGE: ApiAnswer = { data: [] };

/** The interaction routes: follows, user lists, block list, reports, topics, activities. */
const INTERACT_ROUTES: readonly InteractRoute[] = [
  {
    method: 'PUT',
    path: FOLLOWS,
    access: 'user',
    handle: withInput(FOLLOW_QUERY, NO_USER, follow),
  },
  {
    method: 'DELETE',
    path: FOLLOWS,
    access: 'user',
    handle: withInput(FOLLOW_QUERY, { data: false }, unfollow),
    mode: 'concurrent',
  },
  ...LIST_PATHS.map(([path, access, members]) => userListRoute(path, access, members)),
  { method: 'POST', path: BLOCKS, access: 'user', handle: withInput(BLOCK_QUERY, NO_USER, block) },
  {
    method: 'DELETE',
    path: BLOCKS,
    access: 'user',
    handle: withInput(UNBLOCK_QUERY, BAD_INPUT, unblock),
    mode: 'concurrent',
  },
  // A page past the list, or of no whole bounds, holds nothing.
  {
    method: 'GET',
    path: BLOCKS,
    access: 'user',
    handle: withInput(BLOCK_PAGE_QUERY, NO_PAGE, blockList),
  },
  {
    method: 'POST',
    path: '/api/interact/report',
    access: 'user',
    handle: withInput(REPORT_BODY, BAD_INPUT, report, 'body'),
    mode: 'concurrent',
  },
  {
    method: 'GET',
    path: '/api/interact/topic',
    access: 'anonymous',
    handle: withInput(TOPIC_QUERY, BAD_INPUT, topics),
  },
  {
    method: 'GET',
    path: '/api/interact/topic/exact/v2',
    access: 'anonymous',
    handle: withInput(TOPIC_NAME_QUERY, BAD_INPUT, topicNamed),
  },
  {
    method: 'GET',
    path: '/api/interact/activity/list/v3',
    access: 'anonymous',
    handle: ({ ctx }) => ({ data: ctx.data.activities }),
  },
  {
    method: 'GET',
    path: '/api/interact/activity/user',
    access: 'user',
    handle: withInput(ACTIVITY_QUERY, BAD_INPUT, participation),
  },
  {
    method: 'PUT',
    path: '/api/interact/activity/join',
    access: 'user',
    handle: withInput(ACTIVITY_QUERY, BAD_INPUT, joinActivity),
    mode: 'concurrent',
  },
  {
    method: 'POST',
    path: '/api/interact/raffle/info',
    access: 'user',
    handle: withInput(RAFFLE_IDS_BODY, BAD_INPUT, raffles, 'body'),
  },
];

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
  const links = { ...NO_LINKS, ...given };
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
  installTable(server, INTERACT_ROUTES, { links, data });
  const { cardOf, cardsOf, workOf, nowMs, notify } = links;
  installCommentRoutes(server, { cardOf, cardsOf, workOf, nowMs, notify });
  return data;
}
