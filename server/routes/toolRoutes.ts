import { randomBytes } from 'node:crypto';
import {
  POSTED_BODY,
  READ_IDS_BODY,
  SEARCH_ENTRY_BODY,
  SEARCH_LIST_QUERY,
  STORED_UPLOAD_QUERY,
  UPLOAD_BODY,
} from '../../src/base/api/wireInputs';
import { BAD_INPUT } from './routeInput';
import { installTable, withInput } from './routeTable';
import type { RouteCall, TableRoute } from './routeTable';
import type { z } from 'zod';
import type { ApiServer } from '../ApiServer';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { PUBLIC_PREFIX } from '../ObjectStore';
import type { BlobStore } from '../ObjectStore';
import { durableFields } from '../store/DurableFields';
import type { ListCap } from '../store/DurableFields';
import { inOwnTransaction } from './ownTransaction';
import { combineRows, postedBodyRows, readListRows } from './toolRows';
import type { PostedBody } from './toolRows';
import { searchRows } from './searchTable';
import type { SearchEntry } from './searchTable';
import { videoRows } from './videoTable';
import type { VideoKind } from './videoTable';

export type { SearchEntry } from './searchTable';

/** Data kept by the tool routes. */
export interface ToolData {
  /** Each id list of "/api/im/msg/read/list", in arrival order. */
  readLists(): Promise<number[][]>;
  /** The answer data of the read-list route (true unless a test changes it). */
  readAnswer: unknown;
  /** Whether the server merges similar messages for the user; null when never switched. */
  combineOf(userId: number): Promise<boolean | null>;
  /** Bodies of "/api/explore/log", with whether the request was signed in, oldest first. */
  exceptionLogs(): Promise<PostedBody[]>;
  /** Bodies that reached "/api/detection/ali/check", oldest first. */
  checkedMaps(): Promise<unknown[]>;
  /** Words the map moderation refuses wherever they stand in the map's texts. */
  readonly blockedWords: string[];
  /**
   * The file names of the multipart uploads to "/api/ftp/video" ("upload") or the object keys
   * registered through "/api/ftp/oss/video" ("registered"), in arrival order.
   */
  videos(kind: VideoKind): Promise<string[]>;
  /** Every user's search history, newest first. */
  searches(): Promise<SearchEntry[]>;
  /** Forgets everything and restores the default answers. */
  clear(): Promise<void>;
}

const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** What the lists that anonymous requests fill keep: their newest bodies. */
const ANONYMOUS_LOG_CAP: ListCap = { maxEntries: 1000, maxBytes: 4 * 1024 * 1024 };

function userIdOf(req: ApiRequest): number {
  if (req.user === null) throw new Error('signed-in route without a user');
  return req.user.userId;
}

/** The most characters of an upload's own name, and of its extension, its stored name keeps. */
const MAX_STEM = 32;
const MAX_EXT = 8;

/**
 * An uploaded file's stored name, one safe path segment of bounded length that no other upload
 * shares: the base name's letters, digits, "-" and "_" (others become "_"), its first `MAX_STEM`,
 * then "_" and a random part (the random part alone when it has no letter or digit), and its
 * extension's letters and digits.
 */
function storedFileName(uploaded: string): { name: string; ext: string } {
  const base = uploaded.slice(Math.max(uploaded.lastIndexOf('/'), uploaded.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  const ext =
    dot < 0
      ? ''
      : base
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, MAX_EXT);
  const stem = [...(dot < 0 ? base : base.slice(0, dot)).replace(/[^\p{L}\p{N}_-]/gu, '_')]
    .slice(0, MAX_STEM)
    .join('');
  const unique = randomBytes(8).toString('hex');
  const named = /[\p{L}\p{N}]/u.test(stem) ? `${stem}_${unique}` : unique;
  return { name: ext === '' ? named : `${named}.${ext}`, ext };
}

/** Every text inside a JSON value. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/** Marks the user's own messages among the ids read. */
type MarkRead = (tx: Tx, userId: number, ids: readonly number[]) => Promise<void>;

/** What the tool routes' handlers read: their data, the inbox's read marks and the bucket. */
interface ToolContext {
  readonly data: ToolData;
  readonly markRead: MarkRead;
  readonly objects: BlobStore | null;
}

type ToolCall = RouteCall<ToolContext>;

/** Keeps a read list and marks its messages read. */
async function readList(ids: z.output<typeof READ_IDS_BODY>, call: ToolCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  await readListRows.add(tx, userIdOf(req), ids);
  await ctx.markRead(tx, userIdOf(req), ids);
  return { data: ctx.data.readAnswer };
}

/** Switches the merging of similar messages on or off for the user. */
async function setCombine(on: boolean, { req, tx }: ToolCall): Promise<ApiAnswer> {
  await combineRows.set(tx, userIdOf(req), on);
  return { data: true };
}

// The uploads run concurrently: each file has a name of its own (a registered one's, its
// uploader's object's), and the bucket writes it whole in place.
/** Keeps an uploaded video under a stored name of its own. */
async function uploadVideo(uploaded: z.output<typeof UPLOAD_BODY>, call: ToolCall) {
  const { ctx, req, tx } = call;
  const n = await videoRows.add(tx, 'upload', userIdOf(req), uploaded);
  const { name, ext } = storedFileName(uploaded);
  const url = `/video/${userIdOf(req)}/${name}`;
  // Kept where every device fetches it: "/ftp/file" followed by the url.
  if (ctx.objects !== null && req.file !== null)
    ctx.objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, req.file);
  return { data: { fileId: 500 + n, name, ext, url } };
}

/** Registers an upload of the user's as a public video. */
async function registerVideo(
  q: z.output<typeof STORED_UPLOAD_QUERY>,
  { ctx, req, tx }: ToolCall,
): Promise<ApiAnswer> {
  const key = q.file;
  const userId = userIdOf(req);
  const name = key.slice(key.lastIndexOf('/') + 1);
  const url = `/video/${userId}/${name}`;
  if (ctx.objects !== null) {
    const bytes = ctx.objects.get(key);
    // Uploads are named "<uuid>_<user id>.<extension>": only the uploader registers one.
    if (bytes === undefined || !new RegExp(`^[\\w-]+_${userId}\\.\\w+$`).test(name))
      return refuse('文件不存在');
    ctx.objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, bytes);
  }
  const n = await videoRows.add(tx, 'registered', userId, key);
  return { data: { fileId: 700 + n, name, ext: 'mp4', url } };
}

/** The map moderation: refused when a text of the map holds a blocked word. */
async function checkMap(posted: z.output<typeof POSTED_BODY>, call: ToolCall): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  await postedBodyRows.add(tx, 'check', posted, req.user !== null, ANONYMOUS_LOG_CAP);
  const blocked = textsOf(posted).some((t) => ctx.data.blockedWords.some((w) => t.includes(w)));
  return { data: { code: blocked ? 500 : 200 } };
}

/** Keeps a posted error log. */
async function logError(posted: z.output<typeof POSTED_BODY>, { req, tx }: ToolCall) {
  await postedBodyRows.add(tx, 'exception', posted, req.user !== null, ANONYMOUS_LOG_CAP);
  return { data: true };
}

/** Adds a search entry under the next "searchId". */
async function addSearch(entry: z.output<typeof SEARCH_ENTRY_BODY>, { req, tx }: ToolCall) {
  return { data: await searchRows.add(tx, userIdOf(req), entry) };
}

/** Forgets the user's search history. */
async function clearSearches({ req, tx }: ToolCall): Promise<ApiAnswer> {
  await searchRows.clearOf(tx, userIdOf(req));
  return { data: true };
}

/** A page of the user's search history of the categories, newest first. */
async function searchList(q: z.output<typeof SEARCH_LIST_QUERY>, { req, tx }: ToolCall) {
  const { category: categories, startIndex: start, itemCount: count } = q;
  return { data: await searchRows.list(tx, userIdOf(req), { categories, start, count }) };
}

/** Every tool route runs in the tables alone: concurrently. */
const route = (
  method: string,
  path: string,
  access: 'anonymous' | 'user',
  handle: TableRoute<ToolContext>['handle'],
): TableRoute<ToolContext> => ({ method, path, access, handle, mode: 'concurrent' });

const SEARCH = '/api/tool/search';

/** The message read lists and merging, video uploads, map checks, error logs, search history. */
const TOOL_ROUTES: readonly TableRoute<ToolContext>[] = [
  route(
    'PUT',
    '/api/im/msg/read/list',
    'user',
    withInput(READ_IDS_BODY, BAD_INPUT, readList, 'body'),
  ),
  route('PUT', '/api/im/job/combine/on', 'user', (call) => setCombine(true, call)),
  route('PUT', '/api/im/job/combine/off', 'user', (call) => setCombine(false, call)),
  route(
    'POST',
    '/api/ftp/video',
    'user',
    withInput(UPLOAD_BODY, refuse('文件缺失'), uploadVideo, 'body'),
  ),
  route(
    'POST',
    '/api/ftp/oss/video',
    'user',
    withInput(STORED_UPLOAD_QUERY, refuse('文件不存在'), registerVideo),
  ),
  route(
    'POST',
    '/api/detection/ali/check',
    'anonymous',
    withInput(POSTED_BODY, BAD_INPUT, checkMap, 'body'),
  ),
  route(
    'POST',
    '/api/explore/log',
    'anonymous',
    withInput(POSTED_BODY, BAD_INPUT, logError, 'body'),
  ),
  route('POST', SEARCH, 'user', withInput(SEARCH_ENTRY_BODY, BAD_INPUT, addSearch, 'body')),
  route('DELETE', SEARCH, 'user', clearSearches),
  route(
    'GET',
    '/api/tool/search/list',
    'user',
    withInput(SEARCH_LIST_QUERY, BAD_INPUT, searchList),
  ),
];

/**
 * Message read state (the user's own messages among the ids, through `markRead`) and merging,
 * video uploads, map moderation, the error log and the search history. A video's url is
 * "/video/<user id>/<name>", the name its stored one (a registered one's: its object's name); with the bucket's `objects`, an uploaded video, or a
 * registered one that must be the user's own upload, is kept in the public file area at that url. A
 * search entry gets the next "searchId" and comes back as stored; a list is newest first.
 */
export function installToolRoutes(
  server: ApiServer,
  markRead: MarkRead = () => Promise.resolve(),
  objects: BlobStore | null = null,
): ToolData {
  const seeds = durableFields<Pick<ToolData, 'readAnswer' | 'blockedWords'>>(server.db, 'tool', {
    readAnswer: true,
    blockedWords: [],
  });
  const inOwn = <T>(work: (tx: Tx) => Promise<T>): Promise<T> => inOwnTransaction(server, work);
  const data: ToolData = Object.assign(seeds, {
    readLists: () => inOwn((tx) => readListRows.all(tx)),
    combineOf: (userId: number) => inOwn((tx) => combineRows.of(tx, userId)),
    exceptionLogs: () => inOwn((tx) => postedBodyRows.all(tx, 'exception')),
    checkedMaps: async () =>
      (await inOwn((tx) => postedBodyRows.all(tx, 'check'))).map((logged) => logged.body),
    videos: (kind: VideoKind) => inOwn((tx) => videoRows.names(tx, kind)),
    searches: () => inOwn((tx) => searchRows.all(tx)),
    clear: () => {
      seeds.readAnswer = true;
      seeds.blockedWords.splice(0);
      return inOwn(async (tx) => {
        await readListRows.clear(tx);
        await combineRows.clear(tx);
        await postedBodyRows.clear(tx, ['exception', 'check']);
        await videoRows.clear(tx);
        await searchRows.clear(tx);
      });
    },
  });

  installTable(server, TOOL_ROUTES, { data, markRead, objects });
  return data;
}
