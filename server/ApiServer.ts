import * as http from 'node:http';
import { clientAddress } from './clientAddress';
import { CLOCK_OFF_STATUS, CLOCK_OFF_TEXT } from '../src/base/api/clockOff';
import { closeServer, listenOnLoopback } from './loopback';
import { firstFile, formBoundary } from './multipart';
import { BodyBudget } from './bodyBudget';
import { accountHold } from './accountHold';
import { databaseFailureOf } from './databaseFailure';
import { failureText } from './failureText';
import { BODY_PACE, bodyWithin } from './requestBody';
import type { BodyPace, BodyReader } from './requestBody';
import { expectedSignature, NestingTooDeep } from './signature';
import { idempotencyKeyOf, keptAnswer } from './idempotency';
import { onceKey, SignatureWindow } from './signatureWindow';
import type { Engine, Tx } from './db/Engine';
import { SqliteEngine } from './db/SqliteEngine';
import { upgradeTables } from './db/upgradeTables';
import { signInTokens } from './SignInTokens';
import type { ServerDatabase } from './store/ServerDatabase';
import type { ApiAccess, ApiAnswer, ApiRequest, ApiUser } from './apiExchange';
import { BAD_INPUT } from './routes/routeInput';

/** A route's handler; `tx` is the request's transaction of the tables. */
export type ApiHandler = (
  request: ApiRequest,
  server: ApiServer,
  tx: Tx,
) => ApiAnswer | Promise<ApiAnswer>;

/**
 * How a route's requests run: "serial" in the document database's transaction, one at a time (the
 * routes whose data are documents and in-memory collections), "concurrent" in the tables' engine
 * only (a handler that reads and writes tables alone, and nothing else: PostgreSQL may run it again
 * after a lost race).
 */
export type RouteMode = 'serial' | 'concurrent';

export interface ApiRoute {
  readonly access: ApiAccess;
  readonly handler: ApiHandler;
  readonly mode: RouteMode;
}

/**
 * Runs before the handler of each routed request that passed its checks, in the request's
 * transaction (a concurrent route's in the tables' engine only, without the document database);
 * an answer it gives is the request's, in place of the handler's.
 */
export type RouteHook = (
  request: ApiRequest,
  route: ApiRoute,
  tx: Tx,
) => ApiAnswer | undefined | Promise<ApiAnswer | undefined>;

/**
 * Serves what lies beside the API (file areas, object storage) below a path prefix. `readBody`
 * reads the body of a POST or PUT (others have none) within the size limit, once the handler has
 * checked what the head tells; null when it was too large and a 413 answer went.
 */
export type SideHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  path: string,
  readBody: BodyReader,
) => void | Promise<void>;

export interface ApiServerOptions {
  readonly db: ServerDatabase;
  /** The engine of the tables; the document database's own SQLite file unless given. */
  readonly engine?: Engine;
  readonly anonymousToken: string;
  /**
   * Larger bodies of the file routes and of the side handlers are refused with status 413; 32 MB
   * unless given. The other routes take at most 4 MB.
   */
  readonly bodyLimitBytes?: number;
  /** The most bytes of bodies read at once, as declared (else the limit); 96 MB unless given. */
  readonly bodiesInFlightBytes?: number;
  /**
   * The most of them one client (a signed-in user, else an address) may have; 32 MB unless given,
   * a third of the default in all, so that no two clients hold all of it.
   */
  readonly bodiesPerClientBytes?: number;
  /** How slowly a body may come before it is cut (408); BODY_PACE unless given. */
  readonly bodyPace?: BodyPace;
  /**
   * The server's wall clock, ms since 1970. With it a signed request's timestamp must lie within
   * five minutes of it, and the signature of a request that may change something (any method but
   * GET) is taken once, by every process on the tables' database. Without it, as for a stand-in of the remote API whose client runs on a test
   * clock, timestamps are not checked.
   */
  readonly now?: () => number;
  /**
   * The clock of each envelope's "Date" header, by which devices stamp their edits on the server's
   * time: `now`, else the system's, unless given (a stand-in of the remote API on a test clock).
   */
  readonly answerClock?: () => number;
  /**
   * Origins besides the request's own ("http://" and its Host header) whose pages may call the
   * server; requests of other origins are refused. Any origin may when not given, as for a stand-in
   * of the remote API, which the app calls from an origin of its own.
   */
  readonly allowedOrigins?: readonly string[];
}

const SIGNATURE_TEXT = '签名校验失败';
const SIGNATURE_ANSWER: ApiAnswer = { httpStatus: 400, status: 400, data: SIGNATURE_TEXT };
/** A well-formed timestamp too far from the server's clock: the client is told to set its clock. */
const CLOCK_OFF_ANSWER: ApiAnswer = {
  httpStatus: CLOCK_OFF_STATUS,
  status: CLOCK_OFF_STATUS,
  data: CLOCK_OFF_TEXT,
};
const TOKEN_TEXT = '用户身份过期，请重新登录';
/** A request whose token no longer identifies a user: the client signs out. */
export const SIGNED_OUT_ANSWER: ApiAnswer = { httpStatus: 401, status: 401, data: TOKEN_TEXT };
/** A request the server cannot serve for now (its database out of reach): the client sends it again. */
export const UNAVAILABLE_ANSWER: ApiAnswer = {
  httpStatus: 503,
  status: 503,
  data: null,
  message: '服务暂不可用',
  retryAfterS: 1,
};
const NOT_FOUND_TEXT = '接口不存在';
const FORMAT_TEXT = '请求格式错误';
const TOO_LARGE_TEXT = '请求内容过大';
const ORIGIN_TEXT = '请求来源不被允许';
const BUSY_TEXT = '服务器繁忙，请稍后再试';
const STALLED_TEXT = '请求超时';
/** A signature's form: 32 lower-case hex digits of MD5. */
const SIGNATURE_FORM = /^[0-9a-f]{32}$/;
const DEFAULT_BODIES_IN_FLIGHT = 96 * 1024 * 1024;
const DEFAULT_BODIES_PER_CLIENT = 32 * 1024 * 1024;
const DEFAULT_BODY_LIMIT = 32 * 1024 * 1024;
const SMALL_BODY_LIMIT = 4 * 1024 * 1024;
/** The routes that take a file (a multipart form); the others get the small body limit. */
const FILE_ROUTES: ReadonlySet<string> = new Set([
  'POST /api/ftp/thumbnail',
  'POST /api/ftp/video',
]);

/** The methods whose body a side handler gets; the others' bodies are never read. */
const BODY_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT']);

/** The client of a request without a signed-in user: its remote address. */
function addressOf(req: http.IncomingMessage): string {
  return `address ${clientAddress(req)}`;
}

/** A request as far as its head tells: without body and file. */
type RequestHead = Omit<ApiRequest, 'body' | 'file'>;

/**
 * The maker's API as an HTTP server of our own. It reads the signed query, checks the signature and
 * the "Authorization" token, routes by method and path to handlers, and answers envelopes
 * {"status", "data", "message"}. A routed request runs in one transaction: a serial route's in the
 * server's document database, one request at a time, with the tables' transaction alongside it; a
 * concurrent route's in the tables' engine only (on PostgreSQL beside the others, each on a
 * connection of the pool). The signature's form and freshness, the token, the route and the
 * size are checked before a body is read, as far as they can be without it, and the bodies being
 * read at once are bounded, in all and per client (`BodyBudget`): a request beyond it is refused
 * unread, and a body that stalls or comes far too slowly (`BodyPace`) is cut. CORS: every
 * answer exposes "Authorization"; preflights of allowed origins are answered. It listens on its own loopback port (`start`) or serves inside
 * another server (`handle`).
 */
export class ApiServer {
  readonly db: ServerDatabase;
  readonly engine: Engine;
  readonly anonymousToken: string;

  private readonly _server: http.Server;
  private readonly _routes = new Map<string, ApiRoute>();
  private readonly _sides: { prefix: string; handler: SideHandler }[] = [];
  private readonly _hooks: RouteHook[] = [];
  /** The tables' upgrade and the start-up work after it, which every use of the tables waits for. */
  private _ready: Promise<void>;
  private readonly _bodyLimit: number;
  private readonly _inFlight: BodyBudget;
  private readonly _bodyPace: BodyPace;
  private readonly _window: SignatureWindow | null;
  private readonly _answerClock: () => number;
  /** The allowed other origins in lower case; null lets every origin in. */
  private readonly _origins: ReadonlySet<string> | null;
  private _baseUrl: string | null = null;

  constructor(options: ApiServerOptions) {
    this.db = options.db;
    this.anonymousToken = options.anonymousToken;
    this._bodyLimit = options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT;
    this._inFlight = new BodyBudget(
      options.bodiesInFlightBytes ?? DEFAULT_BODIES_IN_FLIGHT,
      options.bodiesPerClientBytes ?? DEFAULT_BODIES_PER_CLIENT,
    );
    this._bodyPace = options.bodyPace ?? BODY_PACE;
    this._window = options.now === undefined ? null : new SignatureWindow(options.now);
    this._answerClock = options.answerClock ?? options.now ?? ((): number => Date.now());
    this._origins =
      options.allowedOrigins === undefined
        ? null
        : new Set(options.allowedOrigins.map((o) => o.toLowerCase()));
    this.engine = options.engine ?? new SqliteEngine(options.db);
    this._ready = upgradeTables(this.engine, options.db);
    // Its failure is answered to each request and to `ready`, never left unhandled.
    this._ready.catch(() => undefined);
    this._server = http.createServer((req, res) => void this.handle(req, res));
  }

  /** Starts listening on a free loopback port; answers the base address ("http://127.0.0.1:port"). */
  async start(): Promise<string> {
    await this._ready;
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

  /** Resolves once the tables are upgraded (rejects when that failed). */
  ready(): Promise<void> {
    return this._ready;
  }

  /**
   * Runs `work` once the tables are upgraded, in a transaction of its own, before any request's
   * (seeds of the routes' rows); `ready` waits for it and rejects when it failed.
   */
  atStart(work: (tx: Tx) => Promise<void>): this {
    this._ready = this._ready.then(() => this.engine.transaction(work));
    this._ready.catch(() => undefined);
    return this;
  }

  /** Adds or replaces the route of a method and path. */
  route(
    method: string,
    path: string,
    access: ApiAccess,
    handler: ApiHandler,
    mode: RouteMode = 'serial',
  ): this {
    this._routes.set(`${method.toUpperCase()} ${path}`, { access, handler, mode });
    return this;
  }

  /** Serves requests below `prefix` (such as "/ftp") with `handler` instead of the API's routing. */
  side(prefix: string, handler: SideHandler): this {
    this._sides.push({ prefix, handler });
    return this;
  }

  /** Runs `hook` before the handler of each routed request from now on. */
  beforeRoute(hook: RouteHook): this {
    this._hooks.push(hook);
    return this;
  }

  /**
   * Registers a signed-in user and answers a new random token that identifies it, in a transaction
   * of its own: for callers outside a request (a route's handler uses `signInTokens` in its own).
   */
  async addUser(user: ApiUser): Promise<string> {
    return this._tables((tx) => signInTokens.issue(tx, { ...user }));
  }

  /** Forgets a token: requests carrying it count as unauthorised. Outside a request. */
  async revoke(token: string): Promise<void> {
    return this._tables((tx) => signInTokens.revoke(tx, token));
  }

  /** Forgets every token of a user but `kept`, as a sign-in elsewhere does. Outside a request. */
  async revokeUser(userId: number, kept: string | null = null): Promise<void> {
    return this._tables((tx) => signInTokens.revokeUser(tx, userId, kept));
  }

  /** The user of a token, null for an unknown one. Outside a request. */
  async userOf(token: string): Promise<ApiUser | null> {
    return this._tables((tx) => signInTokens.userOf(tx, token));
  }

  /**
   * Serves one request; `path` is the request's path without the prefix the server is mounted
   * under, the target's own path unless given. A malformed or over-size request gets an error
   * envelope; nothing a request sends ends the process. Its envelopes are dated by the server's
   * clock; other answers (tiles, files) by the system's, which the browser's cache reckons with.
   */
  async handle(req: http.IncomingMessage, res: http.ServerResponse, path?: string): Promise<void> {
    envelopeClocks.set(res, this._answerClock);
    try {
      const target = targetOf(req.url);
      if (target === null) send(res, { httpStatus: 400, status: 400, data: FORMAT_TEXT });
      else await this._handle(req, res, path ?? target.pathname, target.search);
    } catch (e) {
      if (!res.headersSent) send(res, this._failed(e));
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
    search: string,
  ): Promise<void> {
    const origin = headerText(req.headers.origin);
    if (origin !== null && !this.allowsOrigin(origin, headerText(req.headers.host))) {
      send(res, { httpStatus: 403, status: 403, data: ORIGIN_TEXT });
      return;
    }
    if (origin !== null) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    res.setHeader('Access-Control-Expose-Headers', 'Authorization, Date, Last-Modified');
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
    const side = this._sides.find((s) => path === s.prefix || path.startsWith(`${s.prefix}/`));
    if (side !== undefined) {
      const body: BodyReader = BODY_METHODS.has(req.method ?? '')
        ? () => this._body(req, res, this._bodyLimit, addressOf(req))
        : () => Promise.resolve(Buffer.alloc(0));
      await side.handler(req, res, path.slice(side.prefix.length), body);
      return;
    }
    let query: [string, string | null][];
    try {
      query = parseQuery(search.slice(1));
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
    const head: RequestHead = {
      method: req.method ?? 'GET',
      path,
      query: entries,
      timestamp,
      params,
      headers: req.headers,
      token,
      user: token === null || token === this.anonymousToken ? null : await this.userOf(token),
    };
    // What the head alone tells is checked before the body is read.
    const wellFormed = signature !== null && SIGNATURE_FORM.test(signature);
    if (!wellFormed || !this._timely(timestamp)) {
      this.refusedSignature({ ...head, body: null, file: null });
      send(res, wellFormed && this._clockOff(timestamp) ? CLOCK_OFF_ANSWER : SIGNATURE_ANSWER);
      return;
    }
    const refused = this._refuseHead(head);
    if (refused !== null) {
      send(res, refused);
      return;
    }
    if (this._seenRepeat(head, signature)) {
      this.refusedSignature({ ...head, body: null, file: null });
      send(res, SIGNATURE_ANSWER);
      return;
    }
    const key = `${head.method} ${path}`;
    const raw = await this._body(
      req,
      res,
      FILE_ROUTES.has(key) ? this._bodyLimit : SMALL_BODY_LIMIT,
      head.user === null ? addressOf(req) : `user ${head.user.userId}`,
    );
    if (raw === null) return;
    let decoded: DecodedBody | null = null;
    try {
      decoded = decodeBody(raw, headerText(req.headers['content-type']) ?? '');
    } catch {
      decoded = null;
    }
    const request: ApiRequest = {
      ...head,
      body: decoded?.body ?? null,
      file: decoded?.file ?? null,
    };
    this.observe(request);
    await this.respond(req, res, request, () =>
      this._route(request, signature, timestamp, decoded === null),
    );
  }

  /** Whether a page of `origin` may call the server, whose Host header is `host`. */
  allowsOrigin(origin: string, host: string | null): boolean {
    if (this._origins === null) return true;
    const lower = origin.toLowerCase();
    return (host !== null && lower === `http://${host.toLowerCase()}`) || this._origins.has(lower);
  }

  /**
   * The refusal of a signed request by its token and route, before its body is read: a missing or
   * unknown token, an unknown route, a token that may not call the route.
   */
  private _refuseHead(head: RequestHead): ApiAnswer | null {
    if (head.token === null) return { httpStatus: 401, status: 401, data: TOKEN_TEXT };
    const route = this._routes.get(`${head.method} ${head.path}`);
    if (route === undefined) {
      const known = head.token === this.anonymousToken || head.user !== null;
      return known
        ? { httpStatus: 404, status: 404, data: NOT_FOUND_TEXT }
        : { httpStatus: 401, status: 401, data: TOKEN_TEXT };
    }
    return this._refuseToken(route, head);
  }

  /** Whether a timestamp is ms digits outside the window: the client's clock is off. */
  private _clockOff(timestamp: string | null): boolean {
    return timestamp !== null && /^\d+$/.test(timestamp) && !this._timely(timestamp);
  }

  /** Whether a timestamp is ms digits within the window of the server's clock (if it has one). */
  private _timely(timestamp: string | null): timestamp is string {
    if (timestamp === null || !/^\d+$/.test(timestamp)) return false;
    return this._window?.fresh(Number(timestamp)) ?? true;
  }

  /** The refusal of a token that is unknown, or anonymous on a user route. */
  private _refuseToken(route: ApiRoute, head: RequestHead): ApiAnswer | null {
    const token = head.token;
    const known = token !== null && (token === this.anonymousToken || head.user !== null);
    if (!known || (route.access === 'user' && head.user === null))
      return { httpStatus: 401, status: 401, data: TOKEN_TEXT };
    return null;
  }

  /**
   * The body, or null when it is over `limit` bytes (then a 413 answer is sent), stalls (408) or
   * does not fit beside the bodies being read, all of them or the `client`'s (then a 503 answer is
   * sent, and the body is not read).
   */
  private async _body(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    limit: number,
    client: string,
  ): Promise<Buffer | null> {
    const declared = Number(req.headers['content-length']);
    const hasBody = req.headers['transfer-encoding'] !== undefined || declared > 0;
    const reserved = !hasBody ? 0 : declared >= 0 ? Math.min(declared, limit) : limit;
    if (!this._inFlight.reserve(client, reserved)) {
      res.setHeader('Connection', 'close');
      res.once('finish', () => req.socket.destroy());
      send(res, { httpStatus: 503, status: 503, data: BUSY_TEXT });
      return null;
    }
    try {
      return await bodyWithin(
        req,
        res,
        limit,
        (status) =>
          send(res, {
            httpStatus: status,
            status,
            data: status === 413 ? TOO_LARGE_TEXT : STALLED_TEXT,
          }),
        this._bodyPace,
      );
    } finally {
      this._inFlight.release(client, reserved);
    }
  }

  /**
   * The answer of a request whose head passed: format, signature, route, token, repeat, then the
   * handler in a transaction.
   */
  private async _route(
    request: ApiRequest,
    signature: string,
    timestamp: string,
    malformedBody: boolean,
  ): Promise<ApiAnswer> {
    if (malformedBody) return { httpStatus: 400, status: 400, data: FORMAT_TEXT };
    let expected: string;
    try {
      expected = expectedSignature(request.path, request.params, request.body, timestamp);
    } catch (e) {
      if (e instanceof NestingTooDeep) return { httpStatus: 400, status: 400, data: FORMAT_TEXT };
      throw e;
    }
    if (signature !== expected) {
      this.refusedSignature(request);
      return SIGNATURE_ANSWER;
    }
    const route = this._routes.get(`${request.method} ${request.path}`);
    if (route === undefined) return { httpStatus: 404, status: 404, data: NOT_FOUND_TEXT };
    const once = this._changes(request) ? this._window : null;
    const key = onceKey(signature, request.token ?? '');
    if (once?.sweepDue() === true) await this._sweep(once);
    let took = false;
    let answer: ApiAnswer;
    try {
      const work = async (tx: Tx): Promise<ApiAnswer> => {
        // Asked together: on PostgreSQL the take and the sign-in's check go out in one write.
        const [tookNow, signedIn] = await Promise.all([
          once !== null && once.take(tx, key, Number(timestamp)),
          this._stillSignedIn(request, tx),
        ]);
        took = tookNow;
        if (!signedIn) return SIGNED_OUT_ANSWER;
        if (once !== null && !took) return this._repeated(request, tx);
        return (await this._runHooks(request, route, tx)) ?? route.handler(request, this, tx);
      };
      answer = await (route.mode === 'serial' ? this._serial(work) : this._tables(work));
    } catch (e) {
      return this._failed(e);
    }
    if (took) once?.remember(key, Number(timestamp));
    try {
      answer.afterCommit?.();
    } catch (e) {
      this.db.log(`the work after a commit failed: ${String(e)}`);
    }
    return answer;
  }

  /**
   * The answer of a request that failed: the server's log has the error, the answer no internals.
   * A database out of reach answers "try again", one that refused the request's input as the
   * routes answer a malformed input.
   */
  private _failed(e: unknown): ApiAnswer {
    this.db.log(`a request failed: ${String(e)}`);
    const failure = databaseFailureOf(e);
    if (failure === 'unreachable') return UNAVAILABLE_ANSWER;
    if (failure === 'input') return BAD_INPUT;
    return { httpStatus: 500, status: 500, data: failureText(e) };
  }

  /**
   * Whether a request that may change something still carries a token of its user, read in its
   * transaction while it holds the account shared (`accountHold`): a deletion of the account that
   * committed first removed the token, one that comes later waits for the request.
   */
  private async _stillSignedIn(request: ApiRequest, tx: Tx): Promise<boolean> {
    if (request.user === null || request.token === null || !this._changes(request)) return true;
    // Asked together: the read goes out with the lock and runs once it is held.
    const [, user] = await Promise.all([
      accountHold.shared(tx, request.user.userId),
      signInTokens.userOf(tx, request.token),
    ]);
    return user !== null;
  }

  /** The answer of the first hook that gives one. */
  private async _runHooks(
    request: ApiRequest,
    route: ApiRoute,
    tx: Tx,
  ): Promise<ApiAnswer | undefined> {
    for (const hook of this._hooks) {
      const answer = await hook(request, route, tx);
      if (answer !== undefined) return answer;
    }
    return undefined;
  }

  /** Runs `work` in a transaction of the document database with the tables' alongside. */
  private async _serial<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    await this._ready;
    return this.db.run(() => this.engine.alongside(work));
  }

  /** Runs `work` in a transaction of the tables' engine of its own. */
  private async _tables<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    await this._ready;
    return this.engine.transaction(work);
  }

  /**
   * The answer of a change whose signature was taken before: the answer kept for its
   * Idempotency-Key (a create sent again byte for byte after its answer was lost: the signature
   * vouches for the same body), else the refusal of a replay.
   */
  private async _repeated(request: ApiRequest, tx: Tx): Promise<ApiAnswer> {
    const kept = await keptAnswer(request, tx);
    if (kept !== null) return kept;
    this.refusedSignature(request);
    return SIGNATURE_ANSWER;
  }

  /**
   * Whether the head is of a change whose signature this process saw taken, and carries no
   * Idempotency-Key (whose kept answer it may be owed): refused before its body is read.
   */
  private _seenRepeat(head: RequestHead, signature: string): boolean {
    if (!this._changes(head) || idempotencyKeyOf(head) !== null) return false;
    return this._window?.seen(onceKey(signature, head.token ?? '')) === true;
  }

  /** Clears the stale taken signatures; a failure is logged, and the request goes on. */
  private async _sweep(window: SignatureWindow): Promise<void> {
    try {
      await this._tables((tx) => window.sweep(tx));
    } catch (e) {
      this.db.log(`clearing the stale signatures failed: ${String(e)}`);
    }
  }

  /** Whether a request may change something (its signature is taken once): any but a GET. */
  private _changes(head: RequestHead): boolean {
    return head.method !== 'GET';
  }

  /** Called with each request refused for its signature. */
  protected refusedSignature(_request: ApiRequest): void {}
}

/** The clock that dates the envelopes of each answer `ApiServer.handle` serves. */
const envelopeClocks = new WeakMap<http.ServerResponse, () => number>();

/** Sends an answer as an envelope, which no cache keeps, dated by its server's clock. */
export function send(res: http.ServerResponse, answer: ApiAnswer): void {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  };
  const clock = envelopeClocks.get(res);
  if (clock !== undefined) headers['Date'] = new Date(clock()).toUTCString();
  if (answer.authorization !== undefined) headers['Authorization'] = answer.authorization;
  if (answer.retryAfterS !== undefined) headers['Retry-After'] = String(answer.retryAfterS);
  if (answer.lastModifiedMs !== undefined)
    headers['Last-Modified'] = new Date(answer.lastModifiedMs).toUTCString();
  const status = answer.status ?? 200;
  const message = answer.message ?? null;
  if (answer.dataJson !== undefined) {
    const head = Buffer.from(`{"status":${JSON.stringify(status)},"data":`);
    const tail = Buffer.from(`,"message":${JSON.stringify(message)}}`);
    const parts = [head, ...answer.dataJson, tail];
    // The parts go out as they are, in one write of the kernel, without a copy of the list.
    const length = parts.reduce((sum, part) => sum + part.byteLength, 0);
    res.writeHead(answer.httpStatus ?? 200, { ...headers, 'Content-Length': String(length) });
    res.cork();
    for (const part of parts) res.write(part);
    res.end();
    return;
  }
  res.writeHead(answer.httpStatus ?? 200, headers);
  res.end(JSON.stringify({ status, data: answer.data ?? null, message }));
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

/** The request target as a URL, or null when it does not parse. */
function targetOf(url: string | undefined): URL | null {
  try {
    return new URL(url ?? '/', 'http://api');
  } catch {
    return null;
  }
}

/** Query components: "+" is a blank, the rest percent-encoded; a part without "=" is a bare key. */
export function parseQuery(search: string): [string, string | null][] {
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

/** JSON, or the first file of a multipart form; throws for a body that does not parse. */
function decodeBody(raw: Buffer, contentType: string): DecodedBody {
  if (raw.length === 0) return { body: null, file: null };
  const boundary = formBoundary(contentType);
  if (boundary === null) return { body: JSON.parse(raw.toString('utf8')) as unknown, file: null };
  const file = firstFile(raw, boundary);
  return file === null ? { body: null, file: null } : { body: file.name, file: file.bytes };
}
