// A plan's create whose connection drops after the server took it, signed in through the local API
// server at 390 × 844: the app is opened through a keep-alive proxy in front of it, which closes the
// page's connection, without a byte of the answer, once the server has answered the plan's first
// POST. Chromium sends that
// POST again by itself, byte for byte (its Idempotency-Key and signature); the server answers it
// the create's kept answer, and the phone and the server hold the one plan.
import assert from 'node:assert/strict';
import { Agent, createServer, request } from 'node:http';
import { join } from 'node:path';
import { closeServer, listenOnLoopback } from '../../server/loopback.ts';
import { alsoAt } from './localApp.mjs';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, pullToSync, saveInFinder, serverPlans, until } from './syncSteps.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const CREATE_PATH = '/api/tool/gallery';
/** Headers of a connection, not of the request: not passed on. */
const HOP_HEADERS = ['connection', 'keep-alive', 'transfer-encoding', 'upgrade'];

const withoutHops = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([k]) => !HOP_HEADERS.includes(k)));

/** The body of a request or an answer, read whole. */
const bodyOf = (stream) =>
  new Promise((done, fail) => {
    const parts = [];
    stream.on('data', (part) => parts.push(part));
    stream.once('end', () => done(Buffer.concat(parts)));
    stream.once('error', fail);
  });

/**
 * A keep-alive proxy on loopback in front of `target` (the app's origin): each request goes on
 * as it came, and its answer comes back, but for the first POST to the create path:
 * once the server answered it, the page's connection is closed. Answers its origin, the POSTs to
 * the create path as they came (target, Idempotency-Key, the server's HTTP status or "dropped"),
 * and `close()`.
 */
async function droppingProxy(target) {
  const agent = new Agent({ keepAlive: true });
  /** @type {{ target: string, key: string | null, status: number | 'dropped' }[]} */
  const posts = [];
  const server = createServer(async (req, res) => {
    const body = await bodyOf(req);
    const path = req.url ?? '/';
    const create = req.method === 'POST' && new URL(path, target).pathname.endsWith(CREATE_PATH);
    const key = req.headers['idempotency-key'];
    const out = request(`${target}${path}`, {
      method: req.method,
      headers: withoutHops(req.headers),
      agent,
    });
    out.once('error', () => req.socket.destroy());
    out.once('response', async (answer) => {
      const sent = await bodyOf(answer);
      if (create) {
        const drop = posts.length === 0;
        posts.push({
          target: path,
          key: typeof key === 'string' ? key : null,
          status: drop ? 'dropped' : (answer.statusCode ?? 0),
        });
        if (drop) {
          req.socket.destroy();
          return;
        }
      }
      res.statusCode = answer.statusCode ?? 502;
      for (const [k, v] of Object.entries(withoutHops(answer.headers)))
        if (v !== undefined) res.setHeader(k, v);
      res.end(sent);
    });
    out.end(body);
  });
  // Connections stay open between requests, so that the page's next request reuses one.
  server.keepAliveTimeout = 60_000;
  const origin = await listenOnLoopback(server);
  return {
    origin,
    posts,
    close: async () => {
      server.closeAllConnections();
      await closeServer(server);
      agent.destroy();
    },
  };
}

export const tests = {
  async 'a create the browser sends again after its connection dropped is one plan'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const proxy = await droppingProxy(new URL(baseUrl).origin);
    const proxied = `${proxy.origin}${new URL(baseUrl).pathname}`;
    const forget = alsoAt(baseUrl, proxied);
    try {
      const { page, errors } = await openToolApp(context, proxied, { fix: FIX });
      const userId = await signedInUserId(page);
      const finder = await openFinder(page, '/planTool');
      await saveInFinder(page, finder);
      await back(page);
      await until(
        () => proxy.posts.length >= 2,
        () => `the plan was not sent again: ${JSON.stringify(proxy.posts)}`,
        60_000,
      );
      const [first, again] = proxy.posts;
      // The browser's own repeat: the same request, to which the server answers the kept create.
      assert.equal(again.target, first.target);
      assert.ok(first.key !== null && again.key === first.key, `keys ${first.key} ${again.key}`);
      assert.equal(again.status, 200);
      // A sync after it sends no other create.
      await pullToSync(page);
      const plans = await serverPlans(app, userId);
      assert.equal(plans.length, 1, `the server holds ${plans.length} plans`);
      assert.ok(
        proxy.posts.every((p) => p.key === first.key),
        `creates sent: ${JSON.stringify(proxy.posts)}`,
      );
      const library = await openLibrary(page);
      await library.locator('.zq-library-count', { hasText: '1' }).waitFor();
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'resentCreate-one-plan.png') });
      assert.equal(await library.locator('.zq-library-count').first().textContent(), '1');
      assert.deepEqual(errors, []);
    } finally {
      forget();
      await proxy.close();
    }
  },
};
