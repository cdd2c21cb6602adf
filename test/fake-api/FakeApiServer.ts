import * as http from 'node:http';
import { gzipSync } from 'node:zlib';
import { ApiServer, parseQuery, send } from '../../server/ApiServer';
import type { SideHandler } from '../../server/ApiServer';
import type { ApiAnswer, ApiRequest } from '../../server/apiExchange';
import { closeServer, listenOnLoopback } from '../../server/loopback';
import { ServerDatabase } from '../../server/store/ServerDatabase';

/** What the server does with the next request instead of routing it. */
export type FakeFault =
  /** Routes or serves the request as usual: the faults queued after it take the later requests. */
  | { kind: 'pass' }
  | { kind: 'hold' }
  | { kind: 'reset' }
  | { kind: 'raw'; body: string; httpStatus?: number; headers?: Record<string, string> }
  | { kind: 'answer'; answer: ApiAnswer }
  /**
   * Routes the request as usual (its change is committed), then loses the answer: `reset` drops the
   * connection, `garble` sends a body that is no JSON, `late` keeps the answer until `releaseLate`
   * (after the client's time-out). The request goes to `lostAnswers`.
   */
  | { kind: 'commitThen'; then: 'reset' | 'garble' | 'late' };

/** What the server does with the next request instead of routing or serving it. */
type ServedFault = Exclude<FakeFault, { kind: 'commitThen' } | { kind: 'pass' }>;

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
  /** The server's database; a new one in memory unless given. */
  db?: ServerDatabase;
  /**
   * The server's clock, against which signed requests are checked for freshness and repeats; no
   * such checks unless given.
   */
  now?: () => number;
  /** The clock of the answers' "Date" header; `now`, else the system's, unless given. */
  answerClock?: () => number;
}

/**
 * The API server for tests, on an in-memory database unless given one: it records every request,
 * serves seeded files of the storage areas, and takes queued faults for the next requests. A request
 * without a signature that no side handler takes is one of the storage areas, as the side handlers
 * of the real server's file areas serve it: it takes the next fault, else its seeded file; with
 * neither it goes on to be refused for its signature.
 */
export class FakeApiServer extends ApiServer {
  /** Every API request that reached routing, in arrival order (preflights excluded). */
  readonly requests: ApiRequest[] = [];
  /** Requests refused because of a wrong signature. */
  readonly signatureFailures: ApiRequest[] = [];
  /** Requests routed (their changes committed) whose answers a `commitThen` fault lost, in order. */
  readonly lostAnswers: ApiRequest[] = [];

  private readonly _faults: FakeFault[] = [];
  private readonly _files = new Map<string, FakeFile>();
  private readonly _sidePrefixes: string[] = [];
  private readonly _held: http.ServerResponse[] = [];
  private readonly _late: { res: http.ServerResponse; answer: ApiAnswer }[] = [];
  private _arrivalWaiters: ((request: ApiRequest) => void)[] = [];

  constructor(options: FakeApiServerOptions) {
    super({
      db: options.db ?? ServerDatabase.open(':memory:'),
      anonymousToken: options.anonymousToken,
      ...(options.now === undefined ? {} : { now: options.now }),
      answerClock: options.answerClock,
    });
  }

  /** Drops held answers, then closes every connection and stops listening. */
  override async stop(): Promise<void> {
    this._held.splice(0);
    this._late.splice(0);
    await super.stop();
  }

  /** Records the prefix: requests below it are the side handler's, never the storage areas'. */
  override side(prefix: string, handler: SideHandler): this {
    this._sidePrefixes.push(prefix);
    return super.side(prefix, handler);
  }

  /**
   * A request of the storage areas is recorded and served before the API's checks: the next fault
   * (a `commitThen` one is spent, as such a request is never routed), else its seeded file.
   */
  override async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path?: string,
  ): Promise<void> {
    const request = await this._storageRequest(req, path);
    if (request === null) return super.handle(req, res, path);
    this.observe(request);
    const fault = this._nextFault();
    const file = this._files.get(request.path);
    if (fault !== undefined && fault.kind !== 'commitThen') this._sendFault(req, res, fault);
    else if (fault === undefined && file !== undefined) sendFile(req, res, file);
    else await super.handle(req, res, path);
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
  nextArrival(): Promise<ApiRequest> {
    return new Promise((resolve) => this._arrivalWaiters.push(resolve));
  }

  /** A base address on which nothing listens: connections to it are refused. */
  static async refusingBaseUrl(): Promise<string> {
    const probe = http.createServer();
    const base = await listenOnLoopback(probe);
    await closeServer(probe);
    return base;
  }

  protected override observe(request: ApiRequest): void {
    this.requests.push(request);
    const waiters = this._arrivalWaiters;
    this._arrivalWaiters = [];
    for (const w of waiters) w(request);
  }

  protected override refusedSignature(request: ApiRequest): void {
    this.signatureFailures.push(request);
  }

  protected override async respond(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    request: ApiRequest,
    route: () => Promise<ApiAnswer>,
  ): Promise<void> {
    const fault = this._nextFault();
    const file = this._files.get(request.path);
    if (file !== undefined && fault === undefined) {
      sendFile(req, res, file);
      return;
    }
    if (fault !== undefined && fault.kind !== 'commitThen') {
      this._sendFault(req, res, fault);
      return;
    }
    const answer = await route();
    if (fault === undefined) {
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

  /** The fault the next request takes; none for a `pass`. */
  private _nextFault(): Exclude<FakeFault, { kind: 'pass' }> | undefined {
    const fault = this._faults.shift();
    return fault?.kind === 'pass' ? undefined : fault;
  }

  private _sendFault(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    fault: ServedFault,
  ): void {
    if (fault.kind === 'hold') {
      this._held.push(res);
    } else if (fault.kind === 'reset') {
      req.socket.destroy();
    } else if (fault.kind === 'raw') {
      res.writeHead(fault.httpStatus ?? 200, {
        'Content-Type': 'application/json',
        ...fault.headers,
      });
      res.end(fault.body);
    } else {
      send(res, fault.answer);
    }
  }

  /** The request of a storage area: unsigned, no preflight, below no side handler; else null. */
  private async _storageRequest(
    req: http.IncomingMessage,
    path?: string,
  ): Promise<ApiRequest | null> {
    if (req.method === 'OPTIONS') return null;
    let target: URL;
    let query: [string, string | null][];
    try {
      target = new URL(req.url ?? '/', 'http://api');
      query = parseQuery(target.search.slice(1));
    } catch {
      return null;
    }
    const own = path ?? target.pathname;
    const below = (prefix: string): boolean => own === prefix || own.startsWith(`${prefix}/`);
    if (query.some(([k]) => k === 'signature') || this._sidePrefixes.some(below)) return null;
    const params: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [k, v] of query) if (v !== null && k !== 'timestamp') params[k] = v;
    const token = req.headers.authorization ?? null;
    return {
      method: req.method ?? 'GET',
      path: own,
      query: query.filter(([k]) => k !== 'timestamp'),
      timestamp: query.find(([k]) => k === 'timestamp')?.[1] ?? null,
      params,
      body: null,
      file: null,
      headers: req.headers,
      token,
      user: token === null ? null : await this.userOf(token),
    };
  }
}

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: FakeFile): void {
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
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
