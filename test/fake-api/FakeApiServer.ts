import * as http from 'node:http';
import { gzipSync } from 'node:zlib';
import { expectedSignature } from './fakeApiSign';
import { closeServer, listenOnLoopback } from './loopback';

/**
 * The maker's API as a real HTTP server on loopback, for tests. It reads the signed query, checks the
 * signature and the "Authorization" token like the real server, routes by method and path to handlers
 * that keep their data in memory, and answers envelopes {"status", "data", "message"}. Faults can be
 * queued for the next requests. CORS: every answer exposes "Authorization"; preflights are answered.
 */
export type FakeAccess = 'anonymous' | 'user';

export interface FakeUser {
  readonly userId: number;
  readonly [field: string]: unknown;
}

export interface FakeApiRequest {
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
  readonly headers: http.IncomingHttpHeaders;
  readonly token: string | null;
  /** The signed-in user of the token, null for the anonymous token. */
  readonly user: FakeUser | null;
}

export interface FakeApiAnswer {
  /** The envelope's status; 200 unless given. */
  status?: number;
  data?: unknown;
  message?: string | null;
  /** The HTTP status; 200 unless given. */
  httpStatus?: number;
  /** Sent as the "Authorization" response header: the client's new token. */
  authorization?: string;
}

export type FakeApiHandler = (
  request: FakeApiRequest,
  server: FakeApiServer,
) => FakeApiAnswer | Promise<FakeApiAnswer>;

export interface FakeRoute {
  readonly access: FakeAccess;
  readonly handler: FakeApiHandler;
}

/** What the server does with the next request instead of routing it. */
export type FakeFault =
  | { kind: 'hold' }
  | { kind: 'reset' }
  | { kind: 'raw'; body: string; httpStatus?: number; headers?: Record<string, string> }
  | { kind: 'answer'; answer: FakeApiAnswer }
  /**
   * Routes the request as usual (its change is committed), then loses the answer: `reset` drops the
   * connection, `garble` sends a body that is no JSON, `late` keeps the answer until `releaseLate`
   * (after the client's time-out). The request goes to `lostAnswers`.
   */
  | { kind: 'commitThen'; then: 'reset' | 'garble' | 'late' };

/** A file of the storage areas, served without envelope, signature or token. */
export interface FakeFile {
  bytes: Uint8Array;
  /** Sent gzip-compressed when the request accepts it. */
  gzip?: boolean;
  httpStatus?: number;
  headers?: Record<string, string>;
}

export interface FakeApiServerOptions {
  anonymousToken: string;
}

const SIGNATURE_TEXT = '签名校验失败';
const TOKEN_TEXT = '用户身份过期，请重新登录';
const NOT_FOUND_TEXT = '接口不存在';

export class FakeApiServer {
  readonly anonymousToken: string;
  /** Every API request that reached routing, in arrival order (preflights excluded). */
  readonly requests: FakeApiRequest[] = [];
  /** Requests refused because of a wrong signature. */
  readonly signatureFailures: FakeApiRequest[] = [];
  /** Requests routed (their changes committed) whose answers a `commitThen` fault lost, in order. */
  readonly lostAnswers: FakeApiRequest[] = [];

  private readonly _server: http.Server;
  private readonly _routes = new Map<string, FakeRoute>();
  private readonly _users = new Map<string, FakeUser>();
  private readonly _faults: FakeFault[] = [];
  private readonly _files = new Map<string, FakeFile>();
  private readonly _held: http.ServerResponse[] = [];
  private readonly _late: { res: http.ServerResponse; answer: FakeApiAnswer }[] = [];
  private _arrivalWaiters: ((request: FakeApiRequest) => void)[] = [];
  private _nextToken = 1;
  private _baseUrl: string | null = null;

  constructor(options: FakeApiServerOptions) {
    this.anonymousToken = options.anonymousToken;
    this._server = http.createServer((req, res) => void this._serve(req, res));
  }

  /** Starts listening on a free loopback port; answers the base address ("http://127.0.0.1:port"). */
  async start(): Promise<string> {
    this._baseUrl = await listenOnLoopback(this._server);
    return this._baseUrl;
  }

  get baseUrl(): string {
    if (this._baseUrl === null) throw new Error('fake API server not started');
    return this._baseUrl;
  }

  /** Closes every connection, held ones included, and stops listening. */
  async stop(): Promise<void> {
    this._held.splice(0);
    this._late.splice(0);
    await closeServer(this._server);
  }

  /** Adds or replaces the route of a method and path. */
  route(method: string, path: string, access: FakeAccess, handler: FakeApiHandler): this {
    this._routes.set(`${method.toUpperCase()} ${path}`, { access, handler });
    return this;
  }

  /** Registers a signed-in user and answers the token that identifies it. */
  addUser(user: FakeUser): string {
    const token = `user-token-${user.userId}-${this._nextToken++}`;
    this._users.set(token, user);
    return token;
  }

  /** Forgets a token: requests carrying it count as unauthorised. */
  revoke(token: string): void {
    this._users.delete(token);
  }

  userOf(token: string): FakeUser | null {
    return this._users.get(token) ?? null;
  }

  /** Serves a file of the storage areas at `path` (such as "/ftp/img/a.png"). */
  serveFile(path: string, file: FakeFile): this {
    this._files.set(path, file);
    return this;
  }

  /** Queues a fault for the next request. */
  failNext(fault: FakeFault): this {
    this._faults.push(fault);
    return this;
  }

  /** Drops the queued faults no request has taken yet. */
  dropFaults(): void {
    this._faults.splice(0);
  }

  /** Sends the answers that `late` faults kept back; a client that gave up no longer reads them. */
  releaseLate(): void {
    for (const { res, answer } of this._late.splice(0)) {
      if (!res.destroyed) send(res, answer);
    }
  }

  /** Resolves with the next request that arrives (also one that a fault will hold or reset). */
  nextArrival(): Promise<FakeApiRequest> {
    return new Promise((resolve) => this._arrivalWaiters.push(resolve));
  }

  /** A base address on which nothing listens: connections to it are refused. */
  static async refusingBaseUrl(): Promise<string> {
    const probe = http.createServer();
    const base = await listenOnLoopback(probe);
    await closeServer(probe);
    return base;
  }

  private async _serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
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
    const raw = await readAll(req);
    const url = new URL(req.url ?? '/', 'http://fake');
    const query = parseQuery(url.search.slice(1));
    const signature = query.find(([k]) => k === 'signature')?.[1] ?? null;
    const timestamp = query.find(([k]) => k === 'timestamp')?.[1] ?? null;
    const entries = query.filter(([k]) => k !== 'signature' && k !== 'timestamp');
    const params: Record<string, string> = {};
    for (const [k, v] of entries) if (v !== null) params[k] = v;
    const token = headerText(req.headers.authorization);
    let body: unknown = null;
    let malformedBody = false;
    try {
      body = decodeBody(raw, headerText(req.headers['content-type']) ?? '');
    } catch {
      malformedBody = true;
    }
    const request: FakeApiRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: entries,
      timestamp,
      params,
      body,
      headers: req.headers,
      token,
      user: token === null ? null : this.userOf(token),
    };
    this.requests.push(request);
    const waiters = this._arrivalWaiters;
    this._arrivalWaiters = [];
    for (const w of waiters) w(request);

    const fault = this._faults.shift();
    const file = this._files.get(request.path);
    if (file !== undefined && fault === undefined) {
      sendFile(req, res, file);
      return;
    }
    if (fault?.kind === 'hold') {
      this._held.push(res);
      return;
    }
    if (fault?.kind === 'reset') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'raw') {
      res.writeHead(fault.httpStatus ?? 200, {
        'Content-Type': 'application/json',
        ...fault.headers,
      });
      res.end(fault.body);
      return;
    }
    if (fault?.kind === 'answer') {
      send(res, fault.answer);
      return;
    }
    const answer = await this._route(request, signature, timestamp, malformedBody);
    if (fault?.kind !== 'commitThen') {
      send(res, answer);
      return;
    }
    this.lostAnswers.push(request);
    if (fault.then === 'reset') req.socket.destroy();
    else if (fault.then === 'late') this._late.push({ res, answer });
    else {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":200,"data":');
    }
  }

  /** The answer of a request that no fault took: format, signature, route, token, then the handler. */
  private async _route(
    request: FakeApiRequest,
    signature: string | null,
    timestamp: string | null,
    malformedBody: boolean,
  ): Promise<FakeApiAnswer> {
    if (malformedBody) return { httpStatus: 400, status: 400, data: '请求格式错误' };
    if (
      signature === null ||
      timestamp === null ||
      !/^\d+$/.test(timestamp) ||
      signature !== expectedSignature(request.path, request.params, request.body, timestamp)
    ) {
      this.signatureFailures.push(request);
      return { httpStatus: 400, status: 400, data: SIGNATURE_TEXT };
    }
    const route = this._routes.get(`${request.method} ${request.path}`);
    if (route === undefined) return { httpStatus: 404, status: 404, data: NOT_FOUND_TEXT };
    const token = request.token;
    const known = token !== null && (token === this.anonymousToken || request.user !== null);
    if (!known || (route.access === 'user' && request.user === null))
      return { httpStatus: 401, status: 401, data: TOKEN_TEXT };
    try {
      return await route.handler(request, this);
    } catch (e) {
      return { httpStatus: 500, status: 500, data: String(e) };
    }
  }
}

function send(res: http.ServerResponse, answer: FakeApiAnswer): void {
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

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: FakeFile): void {
  const accepts = /\bgzip\b/.test(headerText(req.headers['accept-encoding']) ?? '');
  const headers: Record<string, string> = {
    'Content-Type': 'application/octet-stream',
    ...file.headers,
  };
  let body = Buffer.from(file.bytes);
  if (file.gzip === true && accepts) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(file.httpStatus ?? 200, headers);
  res.end(body);
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

function readAll(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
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

/** JSON, or the first file name of a multipart form; throws for a JSON body that does not parse. */
function decodeBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return null;
  const boundary = /multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (boundary !== undefined) {
    for (const part of raw.toString('latin1').split(`--${boundary}`)) {
      const head = part.slice(0, Math.max(0, part.indexOf('\r\n\r\n')));
      const name = /content-disposition:[^\r\n]*filename="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) return Buffer.from(name, 'latin1').toString('utf8');
    }
    return null;
  }
  return JSON.parse(raw.toString('utf8')) as unknown;
}
