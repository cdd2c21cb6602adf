import { randomBytes } from 'node:crypto';
import {
  POSTED_BODY,
  READ_IDS_BODY,
  SEARCH_ENTRY_BODY,
  SEARCH_LIST_QUERY,
  STORED_UPLOAD_QUERY,
  UPLOAD_BODY,
} from '../../src/base/api/wireInputs';
import { BAD_INPUT, routeInput } from './routeInput';
import type { ApiHandler, ApiServer } from '../ApiServer';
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

/**
 * Message read state (the user's own messages among the ids, through `markRead`) and merging,
 * video uploads, map moderation, the error log and the search history. A video's url is
 * "/video/<user id>/<name>", the name its stored one (a registered one's: its object's name); with the bucket's `objects`, an uploaded video, or a
 * registered one that must be the user's own upload, is kept in the public file area at that url. A
 * search entry gets the next "searchId" and comes back as stored; a list is newest first.
 */
export function installToolRoutes(
  server: ApiServer,
  markRead: (tx: Tx, userId: number, ids: readonly number[]) => Promise<void> = () =>
    Promise.resolve(),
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

  server.route(
    'PUT',
    '/api/im/msg/read/list',
    'user',
    async (req, _server, tx) => {
      const read = routeInput(READ_IDS_BODY, req.body, () => BAD_INPUT);
      if (!read.ok) return read.answer;
      await readListRows.add(tx, userIdOf(req), read.input);
      await markRead(tx, userIdOf(req), read.input);
      return { data: data.readAnswer };
    },
    'concurrent',
  );
  for (const [path, on] of [
    ['/api/im/job/combine/on', true],
    ['/api/im/job/combine/off', false],
  ] as const) {
    server.route(
      'PUT',
      path,
      'user',
      async (req, _server, tx) => {
        await combineRows.set(tx, userIdOf(req), on);
        return { data: true };
      },
      'concurrent',
    );
  }

  // The uploads run concurrently: each file has a name of its own (a registered one's, its
  // uploader's object's), and the bucket writes it whole in place.
  const uploadVideo: ApiHandler = async (req, _server, tx) => {
    const upload = routeInput(UPLOAD_BODY, req.body, () => refuse('文件缺失'));
    if (!upload.ok) return upload.answer;
    const n = await videoRows.add(tx, 'upload', userIdOf(req), upload.input);
    const { name, ext } = storedFileName(upload.input);
    const url = `/video/${userIdOf(req)}/${name}`;
    // Kept where every device fetches it: "/ftp/file" followed by the url.
    if (objects !== null && req.file !== null)
      objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, req.file);
    return { data: { fileId: 500 + n, name, ext, url } };
  };
  const registerVideo: ApiHandler = async (req, _server, tx) => {
    const query = routeInput(STORED_UPLOAD_QUERY, req.params, () => refuse('文件不存在'));
    if (!query.ok) return query.answer;
    const key = query.input.file;
    const userId = userIdOf(req);
    const name = key.slice(key.lastIndexOf('/') + 1);
    const url = `/video/${userId}/${name}`;
    if (objects !== null) {
      const bytes = objects.get(key);
      // Uploads are named "<uuid>_<user id>.<extension>": only the uploader registers one.
      if (bytes === undefined || !new RegExp(`^[\\w-]+_${userId}\\.\\w+$`).test(name))
        return refuse('文件不存在');
      objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, bytes);
    }
    const n = await videoRows.add(tx, 'registered', userId, key);
    return { data: { fileId: 700 + n, name, ext: 'mp4', url } };
  };
  server.route('POST', '/api/ftp/video', 'user', uploadVideo, 'concurrent');
  server.route('POST', '/api/ftp/oss/video', 'user', registerVideo, 'concurrent');

  server.route(
    'POST',
    '/api/detection/ali/check',
    'anonymous',
    async (req, _server, tx) => {
      const posted = routeInput(POSTED_BODY, req.body, () => BAD_INPUT);
      if (!posted.ok) return posted.answer;
      await postedBodyRows.add(tx, 'check', posted.input, req.user !== null, ANONYMOUS_LOG_CAP);
      const blocked = textsOf(posted.input).some((t) =>
        data.blockedWords.some((w) => t.includes(w)),
      );
      return { data: { code: blocked ? 500 : 200 } };
    },
    'concurrent',
  );

  server.route(
    'POST',
    '/api/explore/log',
    'anonymous',
    async (req, _server, tx) => {
      const posted = routeInput(POSTED_BODY, req.body, () => BAD_INPUT);
      if (!posted.ok) return posted.answer;
      await postedBodyRows.add(tx, 'exception', posted.input, req.user !== null, ANONYMOUS_LOG_CAP);
      return { data: true };
    },
    'concurrent',
  );

  server.route(
    'POST',
    '/api/tool/search',
    'user',
    async (req, _server, tx) => {
      const entry = routeInput(SEARCH_ENTRY_BODY, req.body, () => BAD_INPUT);
      if (!entry.ok) return entry.answer;
      return { data: await searchRows.add(tx, userIdOf(req), entry.input) };
    },
    'concurrent',
  );
  server.route(
    'DELETE',
    '/api/tool/search',
    'user',
    async (req, _server, tx) => {
      await searchRows.clearOf(tx, userIdOf(req));
      return { data: true };
    },
    'concurrent',
  );
  server.route(
    'GET',
    '/api/tool/search/list',
    'user',
    async (req, _server, tx) => {
      const query = routeInput(SEARCH_LIST_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { category: categories, startIndex: start, itemCount: count } = query.input;
      const ask = { categories, start, count };
      return { data: await searchRows.list(tx, userIdOf(req), ask) };
    },
    'concurrent',
  );

  return data;
}
