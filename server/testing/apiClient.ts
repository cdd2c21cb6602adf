import { Agent, request } from 'node:http';
import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';
import { expectedSignature } from '../signature';

/** The clients' connections, kept between requests (each let go before the server's idle timeout). */
const AGENT = new Agent({ keepAlive: true });

/** One HTTP exchange on a kept connection of `agent`: the answer's status, headers and text. */
function exchange(
  url: string,
  agent: Agent,
  sent: { method: string; headers: OutgoingHttpHeaders; body: Buffer | null },
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((done, fail) => {
    const out = request(url, { method: sent.method, headers: sent.headers, agent }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.once('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(parts).toString('utf8'),
        }),
      );
      res.once('error', fail);
    });
    out.once('error', fail);
    out.end(sent.body ?? undefined);
  });
}

/** An answer envelope with the HTTP status and the "Authorization" header. */
export interface ClientAnswer {
  readonly httpStatus: number;
  readonly status: number;
  readonly data: unknown;
  readonly message: unknown;
  readonly authorization: string | null;
  /** The "Retry-After" header, null without one. */
  readonly retryAfter: string | null;
  /** The "Last-Modified" header, null without one. */
  readonly lastModified: string | null;
}

export interface ClientCall {
  readonly method?: string;
  readonly params?: Record<string, string>;
  readonly body?: unknown;
  /** The token to send; the anonymous one unless given. */
  readonly token?: string;
  /** Further request headers (a user agent). */
  readonly headers?: Record<string, string>;
  /**
   * The timestamp to sign with, as an earlier request was: the same call then goes again byte for
   * byte. A later one than the last unless given.
   */
  readonly timestamp?: number;
}

/**
 * A minimal signed client of the API for the server's own tests and benchmarks (the app's client
 * lives in the app): query parameters and a JSON body, signed as the server checks them, with
 * timestamps of `now` (the server's clock: give the one the server was opened with).
 */
export class ApiClient {
  /** The last timestamp signed with: each request gets a later one, so that none repeats. */
  private _lastTimestamp = 0;

  /** The connections of this client: from `localAddress` when given (one of 127/8 for loopback). */
  private readonly _agent: Agent;

  constructor(
    private readonly _base: string,
    private readonly _anonymousToken: string,
    private readonly _now: () => number = Date.now,
    localAddress: string | null = null,
  ) {
    this._agent = localAddress === null ? AGENT : new Agent({ keepAlive: true, localAddress });
  }

  async call(path: string, call: ClientCall = {}): Promise<ClientAnswer> {
    const params = call.params ?? {};
    const body = call.body ?? null;
    const timestamp = String(call.timestamp ?? this._nextTimestamp());
    const query = new URLSearchParams({
      ...params,
      signature: expectedSignature(path, params, body, timestamp),
      timestamp,
    });
    const sent = body === null ? null : Buffer.from(JSON.stringify(body));
    const answer = await exchange(`${this._base}${path}?${query.toString()}`, this._agent, {
      method: call.method ?? 'GET',
      headers: {
        ...call.headers,
        Authorization: call.token ?? this._anonymousToken,
        ...(sent === null
          ? {}
          : { 'Content-Type': 'application/json', 'Content-Length': String(sent.length) }),
      },
      body: sent,
    });
    const envelope = JSON.parse(answer.text) as { status: number; data: unknown; message: unknown };
    const authorization = answer.headers['authorization'];
    return {
      httpStatus: answer.status,
      status: envelope.status,
      data: envelope.data,
      message: envelope.message,
      authorization: typeof authorization === 'string' ? authorization : null,
      retryAfter: answer.headers['retry-after'] ?? null,
      lastModified: answer.headers['last-modified'] ?? null,
    };
  }

  /** The clock's time, or one past the last timestamp signed with: a timestamp never repeats. */
  private _nextTimestamp(): number {
    this._lastTimestamp = Math.max(Math.floor(this._now()), this._lastTimestamp + 1);
    return this._lastTimestamp;
  }

  /** Signs in with an SMS code read by `codeOf` and answers the token. */
  async signIn(
    mobile: string,
    deviceId: string,
    codeOf: (mobile: string) => string | undefined,
  ): Promise<string> {
    await this.call('/api/auth/mobile/captcha', { method: 'POST', params: { mobile } });
    const captcha = codeOf(mobile);
    if (captcha === undefined) throw new Error(`no SMS to ${mobile}`);
    const answer = await this.call('/api/auth/login/mobile', {
      method: 'POST',
      params: { mobile, captcha, deviceId },
    });
    if (answer.authorization === null) throw new Error(`sign-in refused: ${String(answer.data)}`);
    return answer.authorization;
  }
}
