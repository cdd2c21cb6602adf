import type { BackgroundLoads } from './backgroundLoads';

// Window → worker: { zqLocal: 'listen' | 'close', port }; { zqLocal: 'claim' } from a window the
// worker does not control (a hard reload loads the page past it), which it then takes.
// Worker → window, with a reply port: { zqLocal: 'probe', port } → { listening };
// { zqLocal: 'request', port, target } → { status, headers, body } ({ status: 0 }: nobody listens).

/** Addresses of the local servers: "/local/<port>" and what follows. */
const LOCAL_PATH = /^\/local\/(\d+)(\/.*)?$/;
/** How long a window may take to say whether it listens (the worker lost its table on a restart). */
const PROBE_MS = 1000;
/** Beyond the servers' own 60 s limit: a window that went away answers nothing. */
const REQUEST_MS = 70000;

interface RelayAnswer {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body?: ArrayBuffer;
  readonly listening?: boolean;
}

/**
 * Relays requests under the worker's origin plus "/local/<port>/" to the app window that listens
 * on the port (`ServiceWorkerLocalHttpServer`); every other request is left to the listeners
 * installed after this one. Install it first, so that no cache ever answers a local address. Its
 * answers hold the worker's background downloads (`loads`).
 */
export function installLocalRelay(worker: ServiceWorkerGlobalScope, loads: BackgroundLoads): void {
  /** Port → id of the window that listens on it. */
  const listeners = new Map<number, string>();

  worker.addEventListener('message', (event) => {
    const data: unknown = event.data;
    const source = event.source;
    if (data === null || typeof data !== 'object') return;
    const { zqLocal, port } = data as { zqLocal?: unknown; port?: unknown };
    if (zqLocal === 'claim') event.waitUntil(worker.clients.claim());
    if (typeof port !== 'number' || !(source instanceof WindowClient)) return;
    if (zqLocal === 'listen') listeners.set(port, source.id);
    if (zqLocal === 'close' && listeners.get(port) === source.id) listeners.delete(port);
  });

  worker.addEventListener('fetch', (event) => {
    const url = new URL(event.request.url);
    if (url.origin !== worker.location.origin) return;
    const local = LOCAL_PATH.exec(url.pathname);
    if (local === null) return;
    const answered = relay(Number(local[1]), (local[2] ?? '/') + url.search);
    loads.serving(answered);
    event.respondWith(answered);
  });

  async function relay(port: number, target: string): Promise<Response> {
    const client = await listenerOf(port);
    const answer =
      client === null ? null : await ask(client, { zqLocal: 'request', port, target }, REQUEST_MS);
    if (answer === null || answer.status === 0) return Response.error();
    const body = answer.body ?? new ArrayBuffer(0);
    return new Response(body.byteLength === 0 ? null : body, {
      status: answer.status,
      headers: answer.headers,
    });
  }

  async function listenerOf(port: number): Promise<Client | null> {
    const id = listeners.get(port);
    if (id !== undefined) {
      const client = await worker.clients.get(id);
      if (client !== undefined) return client;
      listeners.delete(port);
    }
    for (const client of await worker.clients.matchAll({ type: 'window' })) {
      if (LOCAL_PATH.test(new URL(client.url).pathname)) continue;
      const answer = await ask(client, { zqLocal: 'probe', port }, PROBE_MS);
      if (answer !== null && answer.listening === true) {
        listeners.set(port, client.id);
        return client;
      }
    }
    return null;
  }
}

/** The client's reply to a message, or null when none comes within `ms`. */
function ask(client: Client, message: object, ms: number): Promise<RelayAnswer | null> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(null);
    }, ms);
    channel.port1.onmessage = (event: MessageEvent<RelayAnswer>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data);
    };
    client.postMessage(message, [channel.port2]);
  });
}
