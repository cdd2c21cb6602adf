// The start command's server as a browser reads it (what `npm start` runs after its build, over
// the runner's build): a first visit gets the page, its scripts and styles, the SQLite wasm and
// the 3-D library compressed in the encoding it asked for, with their types, cache rules and
// validators; a second look at a "no-cache" file is a 304 without its body; the local API
// server's answers say "nosniff"; the page carries its policies. No Service Worker: each request
// reaches the server.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';

/** What the test reads of an answer the browser got from the server. */
async function answerOf(response) {
  const sizes = await response.request().sizes();
  return {
    url: new URL(response.url()).pathname,
    status: response.status(),
    headers: await response.allHeaders(),
    /** The bytes that came over the connection for the body. */
    sent: sizes.responseBodySize,
  };
}

/**
 * The answers the browser got for paths that `test` takes, as they come until they are read (an
 * answer read after its page closed would fail with no one to hear it).
 */
function collect(page, test) {
  const answers = [];
  const take = (response) => {
    if (test(new URL(response.url()).pathname)) answers.push(answerOf(response));
  };
  page.on('response', take);
  return () => {
    page.off('response', take);
    return Promise.all(answers);
  };
}

/** The policy of the page's first CSP tag that has `directive`, split into its directives. */
function metaPolicy(page, directive) {
  return page.evaluate((d) => {
    const tags = [
      .../** @type {NodeListOf<HTMLMetaElement>} */ (
        document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')
      ),
    ];
    const policy = tags.map((t) => t.content).find((c) => c.includes(d)) ?? '';
    return Object.fromEntries(
      policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
  }, directive);
}

/**
 * That `again` was the server's 304 for the copy of `first` the browser holds: the browser shows
 * it as that copy's 200, with the 304's headers (no body, so no type or length) and no bytes.
 */
function assertRevalidated(again, first, what) {
  assert.equal(again.sent, 0, `${what}: no body came again`);
  assert.equal(again.headers['content-length'], undefined, `${what}: a 304 has no length`);
  assert.equal(again.headers['content-type'], undefined, `${what}: a 304 has no type`);
  assert.equal(again.headers['etag'], first.headers['etag'], what);
  assert.equal(again.headers['cache-control'], first.headers['cache-control'], what);
}

export const tests = {
  async 'the start server sends text and wasm compressed, with validators, 304s and its headers'({
    context,
    artifacts,
  }) {
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-answers-'));
    const server = await startServer(testedBuild(), dataDir);
    const own = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      serviceWorkers: 'block',
    });
    try {
      const page = await own.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const built = collect(page, (path) => !path.startsWith('/zq/'));
      const api = collect(page, (path) => path.startsWith('/zq/'));
      await page.goto(server.url);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
      // The database is open once the first screen shows what it read.
      await page.getByText('首页').first().waitFor();
      await page.screenshot({ path: join(artifacts, 'startServerAnswers-tabs.png') });

      const first = await built();
      const byKind = (test) => first.filter((a) => test(a.url));
      const page0 = byKind((u) => u === '/');
      const scripts = byKind((u) => /^\/assets\/firstScreen-.*\.js$/.test(u));
      const styles = byKind((u) => /^\/assets\/firstScreen-.*\.css$/.test(u));
      const wasm = byKind((u) => u.endsWith('.wasm'));
      /** @type {[string, typeof page0, string, string][]} */
      const kinds = [
        ['page', page0, 'text/html; charset=utf-8', 'no-cache'],
        ['first-screen script', scripts, 'text/javascript; charset=utf-8', 'immutable'],
        ['first-screen style', styles, 'text/css; charset=utf-8', 'immutable'],
        ['SQLite wasm', wasm, 'application/wasm', 'immutable'],
      ];
      for (const [kind, answers, type, cache] of kinds) {
        assert.equal(answers.length, 1, `one ${kind} answer`);
        const [{ status, headers, sent }] = answers;
        assert.equal(status, 200, kind);
        assert.equal(headers['content-encoding'], 'br', `${kind} as brotli`);
        assert.equal(headers['vary'], 'Accept-Encoding', kind);
        assert.equal(headers['content-type'], type, kind);
        assert.ok(headers['cache-control'].includes(cache), `${kind}: ${headers['cache-control']}`);
        assert.equal(Number(headers['content-length']), sent, `${kind}: its length is what came`);
        assert.match(headers['etag'], /^"[^"]+"$/, kind);
        assert.equal(headers['x-content-type-options'], 'nosniff', kind);
      }
      // The first screen's script came in well under half its size.
      const scriptBytes = await page.evaluate(
        (url) => fetch(url).then((r) => r.arrayBuffer().then((b) => b.byteLength)),
        scripts[0].url,
      );
      assert.ok(scripts[0].sent < scriptBytes / 2, `${scripts[0].sent} of ${scriptBytes} bytes`);
      const page0Headers = page0[0].headers;
      assert.equal(page0Headers['referrer-policy'], 'same-origin');
      assert.equal(page0Headers['content-security-policy'], "frame-ancestors 'self'");

      const apiAnswers = await api();
      assert.ok(apiAnswers.length > 0, 'the app asked its local API server');
      for (const { url, headers } of apiAnswers)
        assert.equal(headers['x-content-type-options'], 'nosniff', url);

      const policy = await metaPolicy(page, 'script-src');
      // Its own scripts, the one inline script by its hash (it ran: the app started), wasm.
      const [self, inline, wasmSource, ...more] = policy['script-src'];
      assert.deepEqual([self, wasmSource, more], ["'self'", "'wasm-unsafe-eval'", []]);
      assert.match(inline, /^'sha256-[A-Za-z0-9+/]{43}='$/);
      assert.deepEqual(policy['connect-src'], ["'self'", 'blob:', 'data:']);
      assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'"]);

      // The 3-D library's script, twice: the second time the browser asks whether its copy is
      // still the server's, and gets a 304 without its 4 MB.
      const library = collect(page, (path) => path === '/cesium/Cesium.js');
      const load = () =>
        page.evaluate(() =>
          fetch('/cesium/Cesium.js')
            .then((r) => r.arrayBuffer())
            .then((b) => b.byteLength),
        );
      const libraryBytes = await load();
      await load();
      const [full, again] = await library();
      assert.equal(full.status, 200);
      assert.equal(full.headers['content-encoding'], 'br');
      assert.equal(full.headers['cache-control'], 'no-cache');
      assert.ok(full.sent < libraryBytes / 3, `${full.sent} of ${libraryBytes} bytes`);
      assertRevalidated(again, full, '/cesium/Cesium.js');

      // The page again: its validators make the reload a 304.
      const reload = collect(page, (path) => path === '/');
      await page.reload();
      await page.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
      const [reloaded] = await reload();
      assertRevalidated(reloaded, page0[0], '/');
      await page.getByText('发现').first().waitFor({ timeout: 60_000 });
      await page.screenshot({ path: join(artifacts, 'startServerAnswers-reloaded.png') });
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
      await stopServer(server);
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
