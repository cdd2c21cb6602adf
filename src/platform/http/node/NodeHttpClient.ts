import * as http from 'node:http';
import * as https from 'node:https';
import type { Readable } from 'node:stream';
import { Worker } from 'node:worker_threads';
import * as zlib from 'node:zlib';
import type { Clock, TimerHandle } from '../../clock/Clock';
import { HTTP_MAX_BODY_BYTES, HttpFailure } from '../HttpClient';
import type { HttpClient, HttpFailureKind, HttpRequest, HttpResponse } from '../HttpClient';

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;
/** Error codes of Node's TLS layer for a refused server certificate. */
const CERTIFICATE_CODE =
  /^(CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT|ERR_TLS_CERT)/;

/** Runs in the worker: parses the text it was given and posts the value back. */
const JSON_WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
try {
  parentPort.postMessage({ ok: true, value: JSON.parse(workerData) });
} catch (e) {
  parentPort.postMessage({ ok: false, message: String(e && e.message) });
}
`;

type WorkerAnswer = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * `HttpClient` over node:http and node:https. Time-outs run on the given clock, so tests can drive them
 * with a fake one. Gzip, deflate and brotli answers are decompressed; redirects are followed up to five
 * times unless the request says otherwise, and credentials are dropped when a redirect leaves the origin.
 */
export class NodeHttpClient implements HttpClient {
  constructor(private readonly _clock: Clock) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let current = request;
    for (let hop = 0; ; hop++) {
      const follow = request.followRedirects !== false && hop < MAX_REDIRECTS;
      const response = await this._exchange(current, follow);
      const location = response.headers['location'];
      if (!follow || !REDIRECT_STATUSES.has(response.status) || location === undefined)
        return response;
      current = redirected(current, response.status, new URL(location, current.url).href);
    }
  }

  decodeJsonInBackground(text: string): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      const worker = new Worker(JSON_WORKER_SOURCE, { eval: true, workerData: text });
      worker.once('message', (answer: WorkerAnswer) => {
        void worker.terminate();
        if (answer.ok) resolve(answer.value);
        else reject(new SyntaxError(answer.message));
      });
      worker.once('error', (e: Error) => {
        void worker.terminate();
        reject(e);
      });
    });
  }

  /** One request and its answer; the body of a redirect that will be followed is not read. */
  private _exchange(request: HttpRequest, followRedirects: boolean): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      if (request.signal?.aborted === true) {
        reject(new HttpFailure('cancel', 'request cancelled'));
        return;
      }
      const url = new URL(request.url);
      const tls = url.protocol === 'https:';
      if (!tls && url.protocol !== 'http:') {
        reject(new HttpFailure('connect', `unsupported protocol ${url.protocol}`));
        return;
      }
      const timeouts = request.timeouts ?? {};
      const body = bodyBuffer(request.body);
      const headers: Record<string, string> = { ...request.headers };
      if (body !== null) headers['Content-Length'] = String(body.length);

      let timer: TimerHandle | null = null;
      let settled = false;
      let connected = false;
      let written = false;
      let answered = false;

      const disarm = (): void => {
        if (timer !== null) this._clock.clearTimeout(timer);
        timer = null;
      };
      const arm = (ms: number | undefined, kind: HttpFailureKind): void => {
        disarm();
        if (settled) return;
        if (ms !== undefined && ms > 0)
          timer = this._clock.setTimeout(() => fail(kind, `${kind} after ${ms} ms`), ms);
      };
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        disarm();
        request.signal?.removeEventListener('abort', onAbort);
        return true;
      };
      const fail = (kind: HttpFailureKind, message: string): void => {
        if (!settle()) return;
        req.destroy();
        reject(new HttpFailure(kind, message));
      };
      const onAbort = (): void => fail('cancel', 'request cancelled');
      const onConnected = (): void => {
        connected = true;
        if (written) arm(timeouts.receiveMs, 'receive-timeout');
        else arm(timeouts.sendMs, 'send-timeout');
      };

      const lib = tls ? https : http;
      const req = lib.request(url, { method: request.method, headers });
      request.signal?.addEventListener('abort', onAbort);
      arm(timeouts.connectMs, 'connect-timeout');

      req.on('socket', (socket) => {
        if (!socket.connecting) onConnected();
        else socket.once(tls ? 'secureConnect' : 'connect', onConnected);
      });
      req.on('finish', () => {
        written = true;
        if (connected && !answered) arm(timeouts.receiveMs, 'receive-timeout');
      });
      req.on('error', (e: NodeJS.ErrnoException) => {
        const code = e.code ?? '';
        const kind: HttpFailureKind = CERTIFICATE_CODE.test(code)
          ? 'certificate'
          : connected
            ? 'network'
            : 'connect';
        fail(kind, `${code} ${e.message}`.trim());
      });
      req.on('response', (res) => {
        answered = true;
        arm(timeouts.receiveMs, 'receive-timeout');
        const status = res.statusCode ?? 0;
        const answerHeaders = headerMap(res.headers);
        const skipBody =
          (followRedirects &&
            REDIRECT_STATUSES.has(status) &&
            answerHeaders['location'] !== undefined) ||
          (request.readBodyIf !== undefined && !request.readBodyIf(status));
        if (skipBody) {
          if (!settle()) return;
          res.destroy();
          resolve({ status, headers: answerHeaders, text: null, bytes: null });
          return;
        }
        const lengthText = answerHeaders['content-length'];
        const total = lengthText === undefined ? null : Number(lengthText);
        let received = 0;
        res.on('data', (chunk: Buffer) => {
          received += chunk.length;
          arm(timeouts.receiveMs, 'receive-timeout');
          request.onProgress?.(received, total);
        });
        res.on('error', (e: Error) => fail('network', e.message));
        res.on('close', () => {
          if (!res.complete) fail('network', 'connection closed before the answer was complete');
        });
        const chunks: Buffer[] = [];
        const maxBytes = request.maxBodyBytes ?? HTTP_MAX_BODY_BYTES;
        let kept = 0;
        const content = decoded(res, answerHeaders['content-encoding']);
        if (content !== res) content.on('error', (e: Error) => fail('network', e.message));
        content.on('data', (chunk: Buffer) => {
          kept += chunk.length;
          if (kept <= maxBytes) chunks.push(chunk);
          else {
            chunks.length = 0;
            content.destroy();
            fail('network', `answer body longer than ${maxBytes} bytes`);
          }
        });
        content.on('end', () => {
          if (settled) return;
          const all = Buffer.concat(chunks);
          const asBytes = request.responseType === 'bytes';
          let answer: HttpResponse;
          try {
            answer = {
              status,
              headers: answerHeaders,
              text: asBytes ? null : all.toString('utf8'),
              bytes: asBytes ? new Uint8Array(all.buffer, all.byteOffset, all.length) : null,
            };
          } catch (e) {
            fail('network', e instanceof Error ? e.message : String(e));
            return;
          }
          settle();
          resolve(answer);
        });
      });
      req.end(body ?? undefined);
    });
  }
}

function bodyBuffer(body: string | Uint8Array | undefined): Buffer | null {
  if (body === undefined) return null;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
}

function headerMap(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function decoded(res: http.IncomingMessage, encoding: string | undefined): Readable {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return res.pipe(zlib.createGunzip());
    case 'deflate':
      return res.pipe(zlib.createInflate());
    case 'br':
      return res.pipe(zlib.createBrotliDecompress());
    default:
      return res;
  }
}

/** The request that follows a redirect: 303, and 301/302 after a POST, become a GET without a body. */
function redirected(request: HttpRequest, status: number, url: string): HttpRequest {
  const toGet = status === 303 || ((status === 301 || status === 302) && request.method === 'POST');
  const sameOrigin = new URL(url).origin === new URL(request.url).origin;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    const lower = name.toLowerCase();
    if (toGet && (lower === 'content-type' || lower === 'content-length')) continue;
    if (!sameOrigin && (lower === 'authorization' || lower === 'cookie')) continue;
    headers[name] = value;
  }
  return {
    ...request,
    url,
    headers,
    method: toGet ? 'GET' : request.method,
    body: toGet ? undefined : request.body,
  };
}
