import type { z } from 'zod';
import type { RouteMode } from '../ApiServer';
import type { ApiAccess, ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import type { ExploreData, ExploreLinks } from './exploreData';
import { viewerOf, withAuthors } from './publicWorks';
import { withInput } from './routeTable';
import type { RouteCall, RouteHandle, TableRoute } from './routeTable';
import { workLists } from './workLists';
import type { KeyedList } from './workLists';
import { workRows } from './workTable';
import type { WorkQuery } from './workTable';
import { answeredTo, viewingOf, workWithViews } from './workViewing';
import type { Viewing } from './workViewing';

type Json = Record<string, unknown>;

/** What the explore routes' handlers read: the explore data and the rest of the server's links. */
export interface ExploreContext {
  readonly data: ExploreData;
  readonly links: ExploreLinks;
}

/** A call of an explore route. */
export type ExploreCall = RouteCall<ExploreContext>;

/** A call of an explore route that shows works: with its asker's view. */
export interface ViewCall extends ExploreCall {
  readonly v: Viewing;
}

/** A table of explore routes. */
export type ExploreRoutes = readonly TableRoute<ExploreContext>[];

export const NO_DATA: ApiAnswer = { data: null };
export const REFUSED: ApiAnswer = { data: false };
/** What a list answers a query it cannot read. */
export const NO_LIST: ApiAnswer = { data: [] };

/**
 * A route whose answer shows works to its asker: its handler gets the asker's view. Concurrent
 * unless it reads or writes the documents (the seeded answers that go round).
 */
export function viewRoute(
  method: string,
  path: string,
  access: ApiAccess,
  handle: RouteHandle<ExploreContext, ViewCall>,
  mode: RouteMode = 'concurrent',
): TableRoute<ExploreContext> {
  return {
    method,
    path,
    access,
    mode,
    handle: async (call) => handle({ ...call, v: await viewingOf(call.tx, viewerOf(call.req)) }),
  };
}

/** A GET route showing works whose query its schema reads; one it refuses answers `refused`. */
export function queryRoute<S extends z.ZodType>(
  path: string,
  access: ApiAccess,
  schema: S,
  handler: (q: z.output<S>, call: ViewCall) => Promise<ApiAnswer>,
  refused: ApiAnswer = NO_LIST,
): TableRoute<ExploreContext> {
  return viewRoute('GET', path, access, withInput(schema, refused, handler));
}

/** The signed-in user of a user route. */
export function userOf(req: ApiRequest): number {
  if (req.user === null) throw new Error('no signed-in user');
  return req.user.userId;
}

/** A slice of a list from an offset, as the lists paged by offset answer it. */
export const sliced = <T>(list: T[], offset: number | undefined, count: number | undefined): T[] =>
  list.slice(offset ?? 0, (offset ?? 0) + (count ?? 0));

/**
 * A page of `list`: entries after the one whose `key` equals the start id (0: from the first); a
 * start id not in the list answers none.
 */
export function after(list: Json[], key: string, startId: number, count: number): Json[] {
  const at = list.findIndex((g) => g[key] === startId);
  if (startId !== 0 && at < 0) return [];
  const from = startId === 0 ? 0 : at + 1;
  return list.slice(from, from + count);
}

/** A list's cursor from a query: absent or 0 starts at the first entry. */
const cursorOf = (startId: number | undefined): number | null =>
  startId === undefined || startId === 0 ? null : startId;

// Public works leave only through these, each as its asker is answered it.
const shownTo = (v: Viewing, work: Json): boolean => !v.blocked.has(Number(work['userId']));

/** The works of a scan as the asker is answered them, less those of authors the asker blocked. */
async function* shown(v: Viewing, stored: AsyncIterable<Json>): AsyncGenerator<Json> {
  const answer = workWithViews(v.viewer, await v.marks(), await v.views());
  for await (const one of stored) {
    const work = answer(one);
    if (shownTo(v, work)) yield work;
  }
}

/** Every work the asker is shown, in publication order, read a batch at a time. */
export async function works(tx: Tx, v: Viewing): Promise<Json[]> {
  const all: Json[] = [];
  for await (const work of shown(v, workRows.all(tx))) all.push(work);
  return all;
}

/** The works found whose authors' cards are read at once. */
const FOUND_BATCH = 100;

/** The works a search found, newest first, shown with their authors' cards. */
export async function* found(
  { ctx, tx }: ExploreCall,
  v: Viewing,
  q: WorkQuery,
): AsyncGenerator<Json> {
  let some: Json[] = [];
  for await (const work of shown(v, workRows.search(tx, q))) {
    if (some.push(work) < FOUND_BATCH) continue;
    yield* await withAuthors(tx, ctx.links.cardsOf, some);
    some = [];
  }
  yield* await withAuthors(tx, ctx.links.cardsOf, some);
}

/** The works of the ids as the asker is answered them. */
export const galleries = async (tx: Tx, v: Viewing, ids: readonly number[]): Promise<Json[]> =>
  answeredTo(v, await workRows.some(tx, ids));

/** One work as the asker is answered it, or null. */
export const gallery = async (tx: Tx, v: Viewing, id: number): Promise<Json | null> =>
  (await galleries(tx, v, [id]))[0] ?? null;

/** How many works the user published, as the asker sees (none of a user the asker blocked). */
export const publishedCount = async (tx: Tx, v: Viewing, userId: number): Promise<number> =>
  v.blocked.has(userId) ? 0 : workRows.countOfUser(tx, userId);

/** A page of a list of the works, after the cursor. */
export async function page(
  tx: Tx,
  v: Viewing,
  list: KeyedList,
  startId: number | undefined,
  count: number | undefined,
): Promise<ApiAnswer> {
  return {
    data: await answeredTo(
      v,
      await workLists.page(tx, list, v.blocked, cursorOf(startId), count ?? 0),
    ),
  };
}
