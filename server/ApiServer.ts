import { randomBytes } from 'node:crypto';
import * as http from 'node:http';
import { closeServer, listenOnLoopback } from './loopback';
import { expectedSignature } from './signature';
import { DurableMap } from './store/DurableMap';
import type { ServerDatabase } from './store/ServerDatabase';

/**
 * The maker's API as an HTTP server of our own. It reads the signed query, checks the signature and
 * the "Authorization" token, routes by method and path to handlers, and answers envelopes
 * {"status", "data", "message"}. Every routed request runs in one transaction of the server's
 * database, one request at a time. CORS: every answer exposes "Authorization"; preflights are
 * answered. It listens on its own loopback port (`start`) or serves inside another server (`handle`).
 */
export type ApiAccess = 'anonymous' | 'user';

/** A signed-in user as its token identifies it. */
export interface ApiUser {
  readonly userId: number;
  readonly [field: string]: unknown;
}

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  /** Query entries in order, signature and timestamp excluded; a bare key has the value null. */
  readonly query: readonly (readonly [string, string | null])[];
  /** The "timestamp" query value. */
  readonly timestamp: string | null;
  /** The signed parameter texts: the query entries that have a value. */
  readonly params: Record<string, string>;
  /** Decoded JSON body; for a multipart body the name of its first file; null without a body. */
  readonly body: unknown;
  /** The bytes of a multipart body's first file; null otherwise. */
  readonly file: Uint8Array | null;
  readonly headers: http.IncomingHttpHeaders;
  readonly token: string | null;
  /** The signed-in user of the token, null for the anonymous token. */
  readonly user: ApiUser | null;
}

export interface ApiAnswer {
  /** The envelope's status; 200 unless given. */
  status?: number;
  data?: unknown;
  message?: string | null;
  /** The HTTP status; 200 unless given. */
  httpStatus?: number;
  /** Sent as the "Authorization" response header: the client's new token. */
  authorization?: string;
}

export type ApiHandler = (request: ApiRequest, server: ApiServer) => ApiAnswer | Promise<ApiAnswer>;

export interface ApiRoute {
  readonly access: ApiAccess;
  readonly handler: ApiHandler;
}

/** Serves what lies beside the API (file areas, object storage) below a path prefix. */
export type SideHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
  body: Buffer,
) => void | Promise<void>;

export interface ApiServerOptions {
  readonly db: ServerDatabase;
  readonly anonymousToken: string;
  /** Larger request bodies are refused with status 413; 32 MB unless given. */
  readonly bodyLimitBytes?: number;
}

const SIGNATURE_TEXT = '签名校验失败';
const TOKEN_TEXT = '用户身份过期，请重新登录';
const NOT_FOUND_TEXT = '接口不存在';
const FORMAT_TEXT = '请求格式错误';
const TOO_LARGE_TEXT = '请求内容过大';
const DEFAULT_BODY_LIMIT = 32 * 1024 * 1024;

/** A request body over the size limit. */
class BodyTooLarge extends Error {}

export class ApiServer {
  readonly db: ServerDatabase;
  readonly anonymousToken: string;

  private readonly _server: http.Server;
  private readonly _routes = new Map<string, ApiRoute>();
  private readonly _sides: { prefix: string; handler: SideHandler }[] = [];
  private readonly _tokens: DurableMap<string, ApiUser>;
  private readonly _bodyLimit: number;
  private _baseUrl: string | null = null;

  constructor(options: ApiServerOptions) {
    this.db = options.db;
    this.anonymousToken = options.anonymousToken;
    this._bodyLimit = options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT;
    this._tokens = new DurableMap(options.db, 'tokens', false);
    this._server = http.createServer((req, res) => void this.handle(req, res));
  }

  /** Starts listening on a free loopback port; answers the base address ("http://127.0.0.1:port"). */
  async start(): Promise<string> {
    this._baseUrl = await listenOnLoopback(this._server);
    return this._baseUrl;
  }

  get baseUrl(): string {
    if (this._baseUrl === null) throw new Error('API server not started');
    return this._baseUrl;
  }

  /** Closes every connection and stops listening, if it listens. */
  async stop(): Promise<void> {
    if (this._baseUrl !== null) await closeServer(this._server);
  }

  /** Adds or replaces the route of a method and path. */
  route(method: string, path: string, access: ApiAccess, handler: ApiHandler): this {
    this._routes.set(`${method.toUpperCase()} ${path}`, { access, handler });
    return this;
  }

  /** Serves requests below `prefix` (such as "/ftp") with `handler` instead of the API's routing. */
  side(prefix: string, handler: SideHandler): this {
    this._sides.push({ prefix, handler });
    return this;
  }

  /** Registers a signed-in user and answers a new random token that identifies it. */
  addUser(user: ApiUser): string {
    const token = randomBytes(24).toString('base64url');
    this._tokens.set(token, { ...user });
    return token;
  }

  /** Forgets a token: requests carrying it count as unauthorised. */
  revoke(token: string): void {
    this._tokens.delete(token);
  }

  /** Forgets every token of a user. */
  revokeUser(userId: number): void {
    for (const [token, user] of this._tokens) if (user.userId === userId) this.revoke(token);
  }

  userOf(token: string): ApiUser | null {
    return this._tokens.get(token) ?? null;
  }

  /**
   * Serves one request; `path` is the request's path without the prefix the server is mounted
   * under. A malformed or over-size request gets an error envelope; nothing a request sends ends
   * the process.
   */
  async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path = new URL(req.url ?? '/', 'http://api').pathname,
  ): Promise<void> {
    try {
      await this._handle(req, res, path);
    } catch (e) {
      if (!res.headersSent) send(res, { httpStatus: 500, status: 500, data: String(e) });
      else res.destroy();
    }
  }

  /** Called with each request that reached routing, before it is routed. */
  protected observe(_request: ApiRequest): void {}

  /** Sends the answer of `request`; `route` routes it (and commits its change). */
  protected async respond(
    _req: http.IncomingMessage,
    res: http.ServerResponse,
    _request: ApiRequest,
    route: () => Promise<ApiAnswer>,
  ): Promise<void> {
    send(res, await route());
  }

  private async _handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
  ): Promise<void> {
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Access-Control-Expose-Headers', 'Authorization');
    if (origin !== undefined) res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    let raw: Buffer;
    try {
      raw = await readAll(req, this._bodyLimit);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      res.setHeader('Connection', 'close');
      send(res, { httpStatus: 413, status: 413, data: TOO_LARGE_TEXT });
      return;
    }
    const side = this._sides.find((s) => path === s.prefix || path.startsWith(`${s.prefix}/`));
    if (side !== undefined) {
      await side.handler(req, res, path.slice(side.prefix.length), raw);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://api');
    let query: [string, string | null][];
    try {
      query = parseQuery(url.search.slice(1));
    } catch {
      send(res, { httpStatus: 400, status: 400, data: FORMAT_TEXT });
      return;
    }
    const signature = query.find(([k]) => k === 'signature')?.[1] ?? null;
    const timestamp = query.find(([k]) => k === 'timestamp')?.[1] ?? null;
    const entries = query.filter(([k]) => k !== 'signature' && k !== 'timestamp');
    const params: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [k, v] of entries) if (v !== null) params[k] = v;
    const token = headerText(req.headers.authorization);
    let decoded: DecodedBody | null = null;
    try {
      decoded = decodeBody(raw, headerText(req.headers['content-type']) ?? '');
    } catch {
      decoded = null;
    }
    const request: ApiRequest = {
      method: req.method ?? 'GET',
      path,
      query: entries,
      timestamp,
      params,
      body: decoded?.body ?? null,
      file: decoded?.file ?? null,
      headers: req.headers,
      token,
      user: token === null ? null : this.userOf(token),
    };
    this.observe(request);
    await this.respond(req, res, request, () =>
      this._route(request, signature, timestamp, decoded === null),
    );
  }

  /** The answer of a request: format, signature, route, token, then the handler in a transaction. */
  private async _route(
    request: ApiRequest,
    signature: string | null,
    timestamp: string | null,
    malformedBody: boolean,
  ): Promise<ApiAnswer> {
    if (malformedBody) return { httpStatus: 400, status: 400, data: FORMAT_TEXT };
    if (
      signature === null ||
      timestamp === null ||
      !/^\d+$/.test(timestamp) ||
      signature !== expectedSignature(request.path, request.params, request.body, timestamp)
    ) {
      this.refusedSignature(request);
      return { httpStatus: 400, status: 400, data: SIGNATURE_TEXT };
    }
    const route = this._routes.get(`${request.method} ${request.path}`);
    if (route === undefined) return { httpStatus: 404, status: 404, data: NOT_FOUND_TEXT };
    const token = request.token;
    const known = token !== null && (token === this.anonymousToken || request.user !== null);
    if (!known || (route.access === 'user' && request.user === null))
      return { httpStatus: 401, status: 401, data: TOKEN_TEXT };
    try {
      return await this.db.run(() => route.handler(request, this));
    } catch (e) {
      return { httpStatus: 500, status: 500, data: String(e) };
    }
  }

  /** Called with each request refused for its signature. */
  protected refusedSignature(_request: ApiRequest): void {}
}

/** Sends an answer as an envelope. */
export function send(res: http.ServerResponse, answer: ApiAnswer): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (answer.authorization !== undefined) headers['Authorization'] = answer.authorization;
  res.writeHead(answer.httpStatus ?? 200, headers);
  res.end(
    JSON.stringify({
      status: answer.status ?? 200,
      data: answer.data ?? null,
      message: answer.message ?? null,
    }),
  );
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

/** The body, refused past `limit` bytes (the rest of the body is not read). */
function readAll(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Query components: "+" is a blank, the rest percent-encoded; a part without "=" is a bare key. */
function parseQuery(search: string): [string, string | null][] {
  if (search === '') return [];
  const decode = (s: string): string => decodeURIComponent(s.replaceAll('+', ' '));
  return search.split('&').map((part) => {
    const at = part.indexOf('=');
    return at < 0 ? [decode(part), null] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
  });
}

interface DecodedBody {
  readonly body: unknown;
  readonly file: Uint8Array | null;
}

/** JSON, or the first file of a multipart form; throws for a JSON body that does not parse. */
function decodeBody(raw: Buffer, contentType: string): DecodedBody {
  if (raw.length === 0) return { body: null, file: null };
  const boundary = /multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (boundary !== undefined) return firstFile(raw, boundary);
  return { body: JSON.parse(raw.toString('utf8')) as unknown, file: null };
}

function firstFile(raw: Buffer, boundary: string): DecodedBody {
  const marker = Buffer.from(`--${boundary}`, 'latin1');
  let at = raw.indexOf(marker);
  while (at >= 0) {
    const headStart = at + marker.length;
    const headEnd = raw.indexOf('\r\n\r\n', headStart, 'latin1');
    if (headEnd < 0) break;
    const head = raw.subarray(headStart, headEnd).toString('latin1');
    const next = raw.indexOf(marker, headEnd + 4);
    const name = /content-disposition:[^\r\n]*filename="([^"]*)"/i.exec(head)?.[1];
    if (name !== undefined) {
      // The part's content ends with the CRLF before the next boundary.
      const end = next < 0 ? raw.length : next - 2;
      return {
        body: Buffer.from(name, 'latin1').toString('utf8'),
        file: new Uint8Array(raw.subarray(headEnd + 4, Math.max(headEnd + 4, end))),
      };
    }
    at = next;
  }
  return { body: null, file: null };
}
