import { HttpFailure } from '../../src/platform/http/HttpClient';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/http/HttpClient';

/**
 * What the network does to the next request that may change something (any but a GET): `drop` loses
 * it before it reaches the server; `cut` lets the server take it and loses the answer (the
 * connection breaks); `resend` lets the server take it, loses the answer and sends the same request
 * again byte for byte (same address, signature, headers and body, as a browser does on a broken
 * keep-alive connection), whose answer arrives; `delay` holds the answer until `release`.
 */
export type NetworkFault = 'drop' | 'cut' | 'resend' | 'delay';

/**
 * One phone's network in front of a real HTTP client: offline (no connection opens), or online with
 * faults queued for its next changing requests. The fakes never wait on a timer.
 */
export class SimulatedNetwork implements HttpClient {
  offline = false;
  /** Requests that reached the server, in order (a resent one twice). */
  readonly sent: HttpRequest[] = [];
  private _faults: NetworkFault[] = [];
  private _held: (() => void)[] = [];

  constructor(private readonly _inner: HttpClient) {}

  /** Queues a fault for the next changing request. */
  failNext(fault: NetworkFault): void {
    this._faults.push(fault);
  }

  /** Drops the queued faults no request has taken. */
  dropFaults(): void {
    this._faults = [];
  }

  /** How many answers `delay` holds now. */
  get holding(): number {
    return this._held.length;
  }

  /** Lets the held answers arrive. */
  release(): void {
    for (const go of this._held.splice(0)) go();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.offline) throw new HttpFailure('connect', 'connect: the phone is offline');
    const fault = request.method === 'GET' ? undefined : this._faults.shift();
    if (fault === 'drop') throw new HttpFailure('network', 'the request was lost on the way');
    const answer = await this._pass(request);
    if (fault === 'cut') throw new HttpFailure('network', 'the connection broke before the answer');
    if (fault === 'resend') return this._pass(request);
    if (fault === 'delay') await new Promise<void>((go) => this._held.push(go));
    return answer;
  }

  decodeJsonInBackground(text: string): Promise<unknown> {
    return this._inner.decodeJsonInBackground(text);
  }

  private _pass(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this._inner.send(request);
  }
}
