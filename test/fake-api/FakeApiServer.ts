import * as http from 'node:http';
import { gzipSync } from 'node:zlib';
import { ApiServer, send } from '../../server/ApiServer';
import type { ApiAnswer, ApiRequest } from '../../server/ApiServer';
import { closeServer, listenOnLoopback } from '../../server/loopback';
import { ServerDatabase } from '../../server/store/ServerDatabase';

/** What the server does with the next request instead of routing it. */
export type FakeFault =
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
}

/**
 * The API server for tests, on an in-memory database unless given one: it records every request,
 * serves seeded files of the storage areas, and takes queued faults for the next requests.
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
  private readonly _held: http.ServerResponse[] = [];
  private readonly _late: { res: http.ServerResponse; answer: ApiAnswer }[] = [];
  private _arrivalWaiters: ((request: ApiRequest) => void)[] = [];

  constructor(options: FakeApiServerOptions) {
    super({
      db: options.db ?? ServerDatabase.open(':memory:'),
      anonymousToken: options.anonymousToken,
    });
  }

  /** Drops held answers, then closes every connection and stops listening. */
  override async stop(): Promise<void> {
    this._held.splice(0);
    this._late.splice(0);
    await super.stop();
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
    const answer = await route();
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
