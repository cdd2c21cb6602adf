import type { Clock, TimerHandle } from '../../clock/Clock';
import type { HttpClient, HttpFailureKind, HttpRequest, HttpResponse } from '../HttpClient';
import { HTTP_MAX_BODY_BYTES, HttpFailure } from '../HttpClient';
import { JsonWorkerClient } from './JsonWorkerClient';
import { countedRequest } from './requestsUnderWay';

/**
 * `fetch` behind the port. The browser does not tell connecting from sending from waiting, so
 * the wait for the response head is bounded by the sum of the connect, send and receive
 * time-outs and reported as "connect-timeout"; after the head, `receiveMs` bounds each gap
 * between body chunks ("receive-timeout"). Without redirects the browser hides a redirect's
 * status and headers: such an answer comes back with status 0.
 */
export class FetchHttpClient implements HttpClient {
  private readonly _json = new JsonWorkerClient();

  constructor(private readonly _clock: Clock) {}

  decodeJsonInBackground(text: string): Promise<unknown> {
    return this._json.decode(text);
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return countedRequest(() => this._send(request));
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let reason: HttpFailureKind | null = null;
    let timer: TimerHandle | null = null;
    const stopTimer = (): void => {
      if (timer !== null) this._clock.clearTimeout(timer);
      timer = null;
    };
    const arm = (ms: number | undefined, kind: HttpFailureKind): void => {
      stopTimer();
      if (ms === undefined) return;
      timer = this._clock.setTimeout(() => {
        reason = kind;
        abort.abort();
      }, ms);
    };
    const onCancel = (): void => {
      reason ??= 'cancel';
      abort.abort();
    };
    if (request.signal?.aborted === true) throw new HttpFailure('cancel', 'request cancelled');
    request.signal?.addEventListener('abort', onCancel);
    const failure = (e: unknown, fallback: HttpFailureKind): HttpFailure => {
      const kind = reason ?? fallback;
      return new HttpFailure(kind, `${kind}: ${e instanceof Error ? e.message : String(e)}`);
    };

    try {
      const t = request.timeouts ?? {};
      const headBudgets = [t.connectMs, t.sendMs, t.receiveMs].filter((v) => v !== undefined);
      arm(
        headBudgets.length > 0 ? headBudgets.reduce((a, b) => a + b, 0) : undefined,
        'connect-timeout',
      );

      let res: Response;
      try {
        res = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: typeof request.body === 'string' ? request.body : request.body?.slice(),
          redirect: request.followRedirects === false ? 'manual' : 'follow',
          signal: abort.signal,
        });
      } catch (e) {
        throw failure(e, 'connect');
      }

      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const status = res.type === 'opaqueredirect' ? 0 : res.status;
      if (request.readBodyIf !== undefined && !request.readBodyIf(status)) {
        await res.body?.cancel().catch(() => undefined);
        return { status, headers, text: null, bytes: null };
      }
      try {
        arm(t.receiveMs, 'receive-timeout');
        const bytes = await readBody(res, request, () => arm(t.receiveMs, 'receive-timeout'));
        const asText = request.responseType !== 'bytes';
        return {
          status,
          headers,
          text: asText ? new TextDecoder().decode(bytes) : null,
          bytes: asText ? null : bytes,
        };
      } catch (e) {
        throw failure(e, 'network');
      }
    } finally {
      stopTimer();
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

async function readBody(
  res: Response,
  request: HttpRequest,
  onChunk: () => void,
): Promise<Uint8Array> {
  if (res.body === null) return new Uint8Array(0);
  const declared = Number(res.headers.get('content-length'));
  // A compressed body's declared length is not the length of what the reader yields.
  const total =
    res.headers.has('content-encoding') || !Number.isFinite(declared) || declared <= 0
      ? null
      : declared;
  const maxBytes = request.maxBodyBytes ?? HTTP_MAX_BODY_BYTES;
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    received += value.length;
    if (received > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error(`answer body longer than ${maxBytes} bytes`);
    }
    chunks.push(value);
    request.onProgress?.(received, total);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
