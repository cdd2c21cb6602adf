// Relays requests under this origin's "/local/<port>/" to the app window that listens on the port
// (ServiceWorkerLocalHttpServer) and lets every other request through to the network.
//
// Window → worker: { zqLocal: 'listen' | 'close', port }.
// Worker → window, with a reply port: { zqLocal: 'probe', port } → { listening };
// { zqLocal: 'request', port, target } → { status, headers, body } ({ status: 0 }: nobody listens).
const LOCAL = /^\/local\/(\d+)(\/.*)?$/;
/** How long a window may take to say whether it listens (the worker lost its table on a restart). */
const PROBE_MS = 1000;
/** Beyond the servers' own 60 s limit: a window that went away answers nothing. */
const REQUEST_MS = 70000;
/** Port → id of the window that listens on it. */
const listeners = new Map();

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const data = event.data;
  const source = event.source;
  if (data === null || typeof data !== 'object' || typeof data.port !== 'number') return;
  if (source === null || source.type !== 'window') return;
  if (data.zqLocal === 'listen') listeners.set(data.port, source.id);
  if (data.zqLocal === 'close' && listeners.get(data.port) === source.id) {
    listeners.delete(data.port);
  }
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  const local = LOCAL.exec(url.pathname);
  if (local === null) return;
  event.respondWith(relay(Number(local[1]), (local[2] ?? '/') + url.search));
});

async function relay(port, target) {
  const client = await listenerOf(port);
  const answer =
    client === null ? null : await ask(client, { zqLocal: 'request', port, target }, REQUEST_MS);
  if (answer === null || answer.status === 0) return Response.error();
  const empty = answer.body.byteLength === 0;
  return new Response(empty ? null : answer.body, {
    status: answer.status,
    headers: answer.headers,
  });
}

async function listenerOf(port) {
  const id = listeners.get(port);
  if (id !== undefined) {
    const client = await self.clients.get(id);
    if (client !== undefined) return client;
    listeners.delete(port);
  }
  for (const client of await self.clients.matchAll({ type: 'window' })) {
    if (LOCAL.test(new URL(client.url).pathname)) continue;
    const answer = await ask(client, { zqLocal: 'probe', port }, PROBE_MS);
    if (answer !== null && answer.listening === true) {
      listeners.set(port, client.id);
      return client;
    }
  }
  return null;
}

/** The client's reply to a message, or null when none comes within `ms`. */
function ask(client, message, ms) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(null);
    }, ms);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data);
    };
    client.postMessage(message, [channel.port2]);
  });
}
