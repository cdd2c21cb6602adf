import * as http from 'node:http';
import { closeServer, listenOnLoopback } from '../../server/loopback';

/** The host a request reached: the API host, or the numbered tile host 0 or 3. */
export type FakeRororuHost = 'api' | 0 | 3;

export interface FakeRororuRequest {
  readonly host: FakeRororuHost;
  /** The path below the host. */
  readonly path: string;
  /** The query text after "?", as sent. */
  readonly query: string;
  /** Query entries in order; a bare key has the value null. */
  readonly params: readonly (readonly [string, string | null])[];
}

/** What the server does with the next request instead of answering it. */
export type FakeRororuFault =
  | { kind: 'hold' }
  | { kind: 'reset' }
  | { kind: 'status'; httpStatus: number }
  | { kind: 'malformed' }
  | { kind: 'notPng' };

/** An answer: a JSON body, or bytes; null answers 404. */
export type FakeRororuAnswer = { json: unknown } | { bytes: Uint8Array } | null;

export type FakeRororuHandler = (request: FakeRororuRequest) => FakeRororuAnswer;

/** The {"status", "result"} body of the outside service. */
export function rororuResult(result: unknown, status = 0): FakeRororuAnswer {
  return { json: { status, result } };
}

/**
 * The outside weather and terrain service on its own loopback port, for both of its hosts: the API host
 * at the root and the tile hosts under "/t0" and "/t3". No envelope, no signature: a request is answered
 * only when its query carries the access text; handlers are found by the longest matching path prefix.
 */
export class FakeRororuServer {
  /** Every request that arrived, in order. */
  readonly requests: FakeRororuRequest[] = [];

  private readonly _server: http.Server;
  private readonly _handlers = new Map<string, FakeRororuHandler>();
  private readonly _faults: FakeRororuFault[] = [];
  private readonly _held: http.ServerResponse[] = [];
  private _baseUrl: string | null = null;

  constructor(
    /** The access parameter ("name=value") every request must carry. */
    readonly accessText: string,
  ) {
    this._server = http.createServer((req, res) => this._serve(req, res));
  }

  async start(): Promise<string> {
    this._baseUrl = await listenOnLoopback(this._server);
    return this._baseUrl;
  }

  get baseUrl(): string {
    if (this._baseUrl === null) throw new Error('fake rororu server not started');
    return this._baseUrl;
  }

  async stop(): Promise<void> {
    this._held.splice(0);
    await closeServer(this._server);
  }

  /** Answers requests whose path starts with `pathPrefix` (on any host). */
  handle(pathPrefix: string, handler: FakeRororuHandler): this {
    this._handlers.set(pathPrefix, handler);
    return this;
  }

  /** Queues a fault for the next request. */
  failNext(fault: FakeRororuFault): this {
    this._faults.push(fault);
    return this;
  }

  /** Forgets handlers, faults and requests. */
  reset(): void {
    this._handlers.clear();
    this._faults.splice(0);
    this.requests.splice(0);
    for (const res of this._held.splice(0)) res.destroy();
  }

  private _serve(req: http.IncomingMessage, res: http.ServerResponse): void {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const fullPath = q < 0 ? raw : raw.slice(0, q);
    const query = q < 0 ? '' : raw.slice(q + 1);
    const tile = /^\/t([03])(\/.*)$/.exec(fullPath);
    const request: FakeRororuRequest = {
      host: tile === null ? 'api' : (Number(tile[1]) as 0 | 3),
      path: tile === null ? fullPath : tile[2],
      query,
      params: query === '' ? [] : query.split('&').map(entry),
    };
    this.requests.push(request);
    if (!query.split('&').includes(this.accessText)) {
      res.writeHead(403).end();
      return;
    }
    const fault = this._faults.shift();
    if (fault?.kind === 'hold') {
      this._held.push(res);
      return;
    }
    if (fault?.kind === 'reset') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      res.writeHead(fault.httpStatus, { 'Content-Type': 'application/json' }).end('{"status":0}');
      return;
    }
    if (fault?.kind === 'malformed') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":0,"result":');
      return;
    }
    if (fault?.kind === 'notPng') {
      res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from('no picture here'));
      return;
    }
    const prefix = [...this._handlers.keys()]
      .filter((p) => request.path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    const answer = prefix === undefined ? null : (this._handlers.get(prefix)?.(request) ?? null);
    if (answer === null) res.writeHead(404).end();
    else if ('json' in answer)
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer.json));
    else res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from(answer.bytes));
  }
}

function entry(part: string): [string, string | null] {
  const at = part.indexOf('=');
  return at < 0 ? [part, null] : [part.slice(0, at), part.slice(at + 1)];
}
