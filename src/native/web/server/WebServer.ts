import { ZqException } from '../../../base/exception/ZqException';
import { ZqLog } from '../../../base/log/ZqLog';
import { zqConfig } from '../../../config/ZqConfig';
import { platform } from '../../../platform/index';
import type {
  LocalHttpListener,
  LocalHttpRequest,
  LocalHttpResponse,
} from '../../../platform/localserver/LocalHttpServer';
import { ZqWait } from '../../../base/wait/ZqWait';
import { FtpResource } from '../resource/FtpResource';
import { ModelResource } from '../resource/ModelResource';
import { RororuResource } from '../resource/RororuResource';
import { WebResource } from '../resource/WebResource';
import { WebRororuResource } from '../resource/WebRororuResource';
import { WebRequestPath } from '../WebRequestPath';

/** A request not answered within this time is answered 404. */
const REQUEST_LIMIT_MS = 60_000;
const EMPTY = new Uint8Array(0);
const NOT_FOUND: LocalHttpResponse = { status: 404, headers: [], body: EMPTY };
const FAILED: LocalHttpResponse = { status: 500, headers: [], body: EMPTY };
const CACHE_HEADER = ['Cache-Control', 'max-age=3600'] as const;

/** Content types by the ending of a request path; a path whose last segment has no "." is a page. */
const CONTENT_TYPES: readonly (readonly [string, string])[] = [
  ['.js', 'application/javascript'],
  ['.css', 'text/css'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.svg', 'image/svg+xml'],
  ['.json', 'application/json'],
  ['.wasm', 'application/wasm'],
];

type Header = readonly [string, string];

/**
 * The local server of the 3-D web application (port 31959): the pages from the zip in memory and the
 * resource routes "model", "ftp" and "rororu".
 */
export class WebServer {
  private static _instance: WebServer | null = null;

  static get instance(): WebServer {
    return (WebServer._instance ??= new WebServer(zqConfig.webLocalPort));
  }

  /** Set by `close`, cleared by `start`: a closed server answers every request 404. */
  isClosed = false;
  private _listener: Promise<LocalHttpListener> | null = null;

  /** `port` 0 binds any free port (tests). */
  constructor(readonly port: number) {}

  /** Headers every successful answer carries after its content type. */
  protected get extraHeaders(): readonly Header[] {
    return [];
  }

  /** The address the running server is reached at; fails when it is not running. */
  async baseAddress(): Promise<string> {
    if (this._listener === null) throw ZqException.failed('the web server is not running');
    return (await this._listener).baseAddress;
  }

  /** Clears `isClosed` and binds the server unless it runs; fails when the port cannot be bound. */
  async start(): Promise<void> {
    this.isClosed = false;
    if (this._listener === null) {
      const server = platform().localServer;
      if (server === undefined) throw new ZqException(null, 'no local server on this platform');
      const listening = server.listen(this.port, (r) => this._serve(r));
      this._listener = listening;
      listening.catch(() => {
        if (this._listener === listening) this._listener = null;
      });
    }
    await this._listener;
  }

  /** Sets `isClosed` and closes the running server; one that fails to close is kept. */
  async close(): Promise<void> {
    this.isClosed = true;
    const listening = this._listener;
    if (listening === null) return;
    try {
      await (await listening).close();
      if (this._listener === listening) this._listener = null;
    } catch (e) {
      ZqLog.debug(`error close web server ${String(e)}`);
    }
  }

  /** Answers one request: 404 when closed or when nothing answers the path; 200 with the bytes. */
  async handler(
    rawPath: string,
    query: Readonly<Record<string, string>>,
  ): Promise<LocalHttpResponse> {
    if (this.isClosed) return NOT_FOUND;
    const path = WebRequestPath.decode(rawPath);
    if (path === null) return NOT_FOUND;
    const segment = WebRequestPath.firstSegment(path);
    let body: Uint8Array | null;
    let cache = true;
    switch (segment) {
      case 'model':
        body = await ModelResource.instance.request(path, null);
        cache = path.endsWith('tileset.json');
        break;
      case 'ftp':
        body = await FtpResource.instance.request(path, null);
        cache = false;
        break;
      case 'rororu':
        body = WebRororuResource.instance.checkBlack(path)
          ? null
          : await RororuResource.instance.request(path, null, { params: query });
        break;
      case 'rororuEarth':
        body = WebRororuResource.instance.route(segment, path);
        break;
      default:
        body = WebResource.instance.route(segment, path);
    }
    if (body === null || body.length === 0) return NOT_FOUND;
    const headers: Header[] = [
      ['Content-Type', WebServer.getContentTye(path)],
      ...this.extraHeaders,
    ];
    if (cache) headers.push(CACHE_HEADER);
    return { status: 200, headers, body };
  }

  /** The content type of a request path by its ending. */
  static getContentTye(path: string): string {
    if (path.endsWith('.htm') || path.endsWith('html')) return 'text/html';
    const known = CONTENT_TYPES.find(([ending]) => path.endsWith(ending));
    if (known !== undefined) return known[1];
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name.includes('.') ? 'application/octet-stream' : 'text/html';
  }

  /** The handler within the time limit: 404 when it passes, 500 when the handler fails. */
  private async _serve(request: LocalHttpRequest): Promise<LocalHttpResponse> {
    try {
      const answer = await ZqWait.within(
        this.handler(request.path, request.query),
        REQUEST_LIMIT_MS,
      );
      return answer?.value ?? NOT_FOUND;
    } catch (e) {
      ZqLog.debug(`error component web ${String(e)}`);
      return FAILED;
    }
  }
}
