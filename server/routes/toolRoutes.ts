import { randomUUID } from 'node:crypto';
import type { ApiAnswer, ApiRequest, ApiServer } from '../ApiServer';
import { PUBLIC_PREFIX } from '../ObjectStore';
import type { BlobStore } from '../ObjectStore';
import { durableFields } from '../store/DurableFields';
import type { ListCap } from '../store/DurableFields';

/** A search-history entry as the server keeps it (wire form). */
export type SearchEntry = Record<string, unknown> & { userId: number; category: number | null };

/** Data kept by the tool routes. */
export interface ToolData {
  /** Each id list of "/api/im/msg/read/list", in arrival order. */
  readonly readLists: number[][];
  /** The answer data of the read-list route (true unless a test changes it). */
  readAnswer: unknown;
  /** User id to whether the server merges similar messages for that user. */
  readonly combine: Map<number, boolean>;
  /** Bodies of "/api/explore/log", with whether the request was signed in. */
  readonly exceptionLogs: { body: unknown; signedIn: boolean }[];
  /** Bodies that reached "/api/detection/ali/check". */
  readonly checkedMaps: unknown[];
  /** Words the map moderation refuses wherever they stand in the map's texts. */
  readonly blockedWords: string[];
  /** Object keys registered through "/api/ftp/oss/video". */
  readonly registeredVideos: string[];
  /** File names of the multipart uploads to "/api/ftp/video". */
  readonly uploadedVideos: string[];
  /** The search history, newest first. */
  readonly searches: SearchEntry[];
  /** Forgets everything and restores the default answers. */
  clear(): void;
}

const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** What the lists that anonymous requests fill keep: their newest bodies. */
const ANONYMOUS_LOG_CAP: ListCap = { maxEntries: 1000, maxBytes: 4 * 1024 * 1024 };

function userIdOf(req: ApiRequest): number {
  if (req.user === null) throw new Error('signed-in route without a user');
  return req.user.userId;
}

/**
 * An uploaded file's name as one safe path segment: the base name's letters, digits, "-" and "_"
 * (others become "_"), a random name when it has no letter or digit, and its extension's letters
 * and digits.
 */
function safeFileName(uploaded: string): { name: string; ext: string } {
  const base = uploaded.slice(Math.max(uploaded.lastIndexOf('/'), uploaded.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  const ext = dot < 0 ? '' : base.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '');
  const stem = (dot < 0 ? base : base.slice(0, dot)).replace(/[^\p{L}\p{N}_-]/gu, '_');
  const safeStem = /[\p{L}\p{N}]/u.test(stem) ? stem : randomUUID();
  return { name: ext === '' ? safeStem : `${safeStem}.${ext}`, ext };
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
 * video uploads, map moderation, the error log and the search history. A video's url is "/video/<user id>/<name>", the name the upload's own made safe (a
 * registered one's: its object's name); with the bucket's `objects`, an uploaded video, or a
 * registered one that must be the user's own upload, is kept in the public file area at that url. A
 * search entry gets the next "searchId" and comes back as stored; a list is newest first.
 */
export function installToolRoutes(
  server: ApiServer,
  markRead: (userId: number, ids: readonly number[]) => void = () => undefined,
  objects: BlobStore | null = null,
): ToolData {
  const counters = durableFields(server.db, 'tool.counters', { nextSearchId: 1 });
  const data: ToolData = durableFields(
    server.db,
    'tool',
    {
      readLists: [],
      readAnswer: true,
      combine: new Map(),
      exceptionLogs: [],
      checkedMaps: [],
      blockedWords: [],
      registeredVideos: [],
      uploadedVideos: [],
      searches: [],
      clear() {
        data.readLists.splice(0);
        data.readAnswer = true;
        data.combine.clear();
        data.exceptionLogs.splice(0);
        data.checkedMaps.splice(0);
        data.blockedWords.splice(0);
        data.registeredVideos.splice(0);
        data.uploadedVideos.splice(0);
        data.searches.splice(0);
        counters.nextSearchId = 1;
      },
    },
    { caps: { exceptionLogs: ANONYMOUS_LOG_CAP, checkedMaps: ANONYMOUS_LOG_CAP } },
  );

  server.route('PUT', '/api/im/msg/read/list', 'user', (req) => {
    const ids = req.body;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return refuse('参数错误');
    data.readLists.push(ids as number[]);
    markRead(userIdOf(req), ids as number[]);
    return { data: data.readAnswer };
  });
  for (const [path, on] of [
    ['/api/im/job/combine/on', true],
    ['/api/im/job/combine/off', false],
  ] as const) {
    server.route('PUT', path, 'user', (req) => {
      data.combine.set(userIdOf(req), on);
      return { data: true };
    });
  }

  server.route('POST', '/api/ftp/video', 'user', (req) => {
    if (typeof req.body !== 'string') return refuse('文件缺失');
    data.uploadedVideos.push(req.body);
    const { name, ext } = safeFileName(req.body);
    const url = `/video/${userIdOf(req)}/${name}`;
    // Kept where every device fetches it: "/ftp/file" followed by the url.
    if (objects !== null && req.file !== null)
      objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, req.file);
    return { data: { fileId: 500 + data.uploadedVideos.length, name, ext, url } };
  });
  server.route('POST', '/api/ftp/oss/video', 'user', (req) => {
    const key = req.params['file'];
    if (key === undefined || !key.startsWith('tmp/')) return refuse('文件不存在');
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
    data.registeredVideos.push(key);
    return { data: { fileId: 700 + data.registeredVideos.length, name, ext: 'mp4', url } };
  });

  server.route('POST', '/api/detection/ali/check', 'anonymous', (req) => {
    data.checkedMaps.push(req.body);
    const blocked = textsOf(req.body).some((t) => data.blockedWords.some((w) => t.includes(w)));
    return { data: { code: blocked ? 500 : 200 } };
  });

  server.route('POST', '/api/explore/log', 'anonymous', (req) => {
    data.exceptionLogs.push({ body: req.body, signedIn: req.user !== null });
    return { data: true };
  });

  server.route('POST', '/api/tool/search', 'user', (req) => {
    if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body))
      return refuse('参数错误');
    const body = req.body as Record<string, unknown>;
    const category = typeof body['category'] === 'number' ? body['category'] : null;
    const entry: SearchEntry = {
      ...body,
      searchId: counters.nextSearchId++,
      userId: userIdOf(req),
      category,
      searchNum: 1,
    };
    data.searches.unshift(entry);
    return { data: entry };
  });
  server.route('DELETE', '/api/tool/search', 'user', (req) => {
    const userId = userIdOf(req);
    const kept = data.searches.filter((e) => e.userId !== userId);
    data.searches.splice(0, data.searches.length, ...kept);
    return { data: true };
  });
  server.route('GET', '/api/tool/search/list', 'user', (req) => {
    const userId = userIdOf(req);
    const text = req.params['category'] ?? '';
    const categories = text === '' ? null : text.split(',').map(Number);
    const start = Number(req.params['startIndex'] ?? 0);
    const count = Number(req.params['itemCount'] ?? 20);
    const listed = data.searches.filter(
      (e) =>
        e.userId === userId &&
        (categories === null || (e.category !== null && categories.includes(e.category))),
    );
    return { data: listed.slice(start, start + count) };
  });

  return data;
}
