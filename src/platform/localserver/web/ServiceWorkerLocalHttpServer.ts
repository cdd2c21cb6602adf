import { localHttpAnswer } from '../localHttpAnswer';
import { fetchLibraryAhead } from './libraryAhead';
import { APP_WORKER, appWorkerWanted, wantAppWorker } from './registerAppWorker';
import type { LocalHttpHandler, LocalHttpListener, LocalHttpServer } from '../LocalHttpServer';

/** What the relay worker asks a window, with a reply port; see localRelay.ts. */
type RelayQuestion =
  { zqLocal: 'request'; port: number; target: string } | { zqLocal: 'probe'; port: number };

function isRelayQuestion(data: unknown): data is RelayQuestion {
  if (typeof data !== 'object' || data === null) return false;
  const q = data as Record<string, unknown>;
  return (
    typeof q.port === 'number' &&
    (q.zqLocal === 'probe' || (q.zqLocal === 'request' && typeof q.target === 'string'))
  );
}

/** The port of a local server's address on this origin ("<origin>/local/<port>/…"), or null. */
function localPortOf(url: string): number | null {
  if (!URL.canParse(url)) return null;
  const address = new URL(url);
  const local = /^\/local\/(\d+)(\/|$)/.exec(address.pathname);
  return address.origin === location.origin && local !== null ? Number(local[1]) : null;
}

/**
 * Rejects when the registration has no active worker and the one it installs fails (its install
 * could not download the build); never settles otherwise.
 */
function installFailed(registration: ServiceWorkerRegistration): Promise<never> {
  return new Promise((_, fail) => {
    if (registration.active !== null) return;
    const incoming = registration.installing ?? registration.waiting;
    const failed = (): void => fail(new Error('the local server worker did not install'));
    if (incoming === null) {
      failed();
      return;
    }
    incoming.addEventListener('statechange', () => {
      if (incoming.state === 'redundant' && registration.active === null) failed();
    });
  });
}

/**
 * Local servers in the browser: a Service Worker answers requests under the app's origin plus
 * "/local/<port>/" by passing them over a MessageChannel to the handler in this window; it lets every
 * other request through to the network. `listen` waits until the worker controls the page, and asks
 * an active worker that does not to take it; before that, an address under "/local/" reaches the
 * network, which has no such page. The worker is registered once the first screen is idle, or when
 * `served` is first asked for a local server's page. A `listen` that failed (the worker's script
 * did not download, its install failed) registers the worker again at the next `listen`.
 */
export class ServiceWorkerLocalHttpServer implements LocalHttpServer {
  private readonly _handlers = new Map<number, LocalHttpHandler>();
  /** Port → the calls of `served` waiting for a server on it. */
  private readonly _awaited = new Map<number, (() => void)[]>();
  private _worker: Promise<ServiceWorker> | null = null;
  /** Whether this window answers the worker's questions yet. */
  private _answering = false;
  /** Whether a local server's page was wanted yet, so that the 3-D library's first view was asked for. */
  private _libraryAsked = false;

  async listen(port: number, handler: LocalHttpHandler): Promise<LocalHttpListener> {
    if (this._handlers.has(port)) throw new Error(`port ${port} is in use`);
    const worker = await this._controller();
    this._handlers.set(port, handler);
    worker.postMessage({ zqLocal: 'listen', port });
    for (const served of this._awaited.get(port) ?? []) served();
    this._awaited.delete(port);
    return {
      baseAddress: this.baseAddress(port),
      close: () => {
        if (this._handlers.get(port) !== handler) {
          return Promise.reject(new Error(`port ${port} is not listening`));
        }
        this._handlers.delete(port);
        worker.postMessage({ zqLocal: 'close', port });
        return Promise.resolve();
      },
    };
  }

  baseAddress(port: number): string {
    return `${location.origin}/local/${port}`;
  }

  /**
   * A page of `url` is about to load: when it is a local server's (a 3-D page), the 3-D library's
   * first view is fetched ahead, once a window (see libraryAhead).
   */
  wanted(url: string): void {
    if (this._libraryAsked || localPortOf(url) === null) return;
    this._libraryAsked = true;
    const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (container !== undefined) void fetchLibraryAhead(container);
  }

  /** Whether `served(url)` resolves at once: a server listens on its port, or it is no local address. */
  isServed(url: string): boolean {
    const port = localPortOf(url);
    return port === null || this._handlers.has(port);
  }

  /**
   * Resolves once a server listens on the port of `url` (an address of `baseAddress`), so that the
   * worker relays it; at once for an address of no local server.
   */
  served(url: string): Promise<void> {
    const port = localPortOf(url);
    if (port === null) return Promise.resolve();
    wantAppWorker();
    if (this._handlers.has(port)) return Promise.resolve();
    return new Promise((ok) => {
      const waiting = this._awaited.get(port) ?? [];
      waiting.push(ok);
      this._awaited.set(port, waiting);
    });
  }

  /** The worker that controls the page, registered at the first call and after a failed one. */
  private _controller(): Promise<ServiceWorker> {
    if (this._worker !== null) return this._worker;
    const worker = this._register();
    this._worker = worker;
    worker.catch(() => {
      if (this._worker === worker) this._worker = null;
    });
    return worker;
  }

  private async _register(): Promise<ServiceWorker> {
    await appWorkerWanted();
    const container = navigator.serviceWorker;
    if (!this._answering) {
      this._answering = true;
      container.addEventListener('message', (e) => this._answer(e));
      container.startMessages();
    }
    const claimed = new Promise<void>((ok) =>
      container.addEventListener('controllerchange', () => ok(), { once: true }),
    );
    const registration = await container.register(APP_WORKER.url, APP_WORKER.options);
    if (container.controller === null) {
      // An active worker takes only the pages that load through it, and a hard reload loads past
      // it; on a first install there is none yet, and the worker takes the page as it activates.
      registration.active?.postMessage({ zqLocal: 'claim' });
      await Promise.race([claimed, installFailed(registration)]);
    }
    const controller = container.controller;
    if (controller === null) throw new Error('local server worker does not control the page');
    return controller;
  }

  /** Answers the worker: a probe with whether the port listens, a request with the handler's answer. */
  private _answer(event: MessageEvent): void {
    const reply = event.ports[0];
    if (!isRelayQuestion(event.data) || reply === undefined) return;
    const { port } = event.data;
    const handler = this._handlers.get(port);
    if (event.data.zqLocal === 'probe') {
      reply.postMessage({ listening: handler !== undefined });
    } else if (handler === undefined) {
      reply.postMessage({ status: 0 });
    } else {
      void localHttpAnswer(handler, event.data.target).then((answer) => {
        // A copy: the handler's bytes may be shared (a zip entry) and must not be detached.
        const body = answer.body.slice().buffer;
        reply.postMessage({ status: answer.status, headers: answer.headers, body }, [body]);
      });
    }
  }
}
