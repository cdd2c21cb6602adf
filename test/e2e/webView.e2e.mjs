// The iframe web view host in the real engine: a bridge test page under the app's origin answers
// three calls queued before its handshake, in order; a message of another window, a message from a
// wrong origin and a navigation away from the allowed pages are refused.
import assert from 'node:assert/strict';
import { join } from 'node:path';

/**
 * Stands in for the bridged page. It replies only to calls from its own parent window under its
 * own origin, and numbers each reply in arrival order, so the order field in an answer shows when
 * that call was delivered.
 */
const BRIDGE_PAGE = `<!doctype html><html><body style="background:#123;color:#fff;font:20px sans-serif">
<p id="state">等待</p><script>
let answered = 0;
window.addEventListener('message', (e) => {
  if (e.source !== parent || e.origin !== location.origin) return;
  const m = e.data;
  if (!m || m.zqBridge !== 'call') return;
  answered++;
  document.getElementById('state').textContent = '已回答 ' + answered;
  parent.postMessage({ zqBridge: 'event', handler: 'evaluateAsyncJavascriptComplete',
    args: [{ callbackFuncName: m.callbackName, value: { method: m.method, argument: m.argument, order: answered } }] },
    location.origin);
});
// The page's handshake comes late, as a loading page's does: calls made before it wait for it.
setTimeout(() => parent.postMessage({ zqBridge: 'event', handler: 'webViewInitialized', args: [] }, location.origin), 300);
</script></body></html>`;

/**
 * Posts its own address as a tap as soon as it is parsed. The '*' target lets the browser deliver
 * the message to a parent of any origin, so if a tap goes missing, the receiving side dropped it.
 */
const TAPPING_PAGE = `<!doctype html><html><body style="background:#600"><script>
parent.postMessage({ zqBridge: 'event', handler: 'tap', args: [location.href] }, '*');
</script></body></html>`;

export const tests = {
  async 'bridge page behind the iframe host: queued calls in order, strangers refused'({
    context,
    baseUrl,
    artifacts,
  }) {
    const base = `${baseUrl.replace(/\/$/, '')}/e2e-bridge`;
    const otherOrigin = base.replace('127.0.0.1', 'localhost');
    // The leading ** matches any host, so both routes also answer under otherOrigin.
    await context.route('**/e2e-bridge/page', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: BRIDGE_PAGE }),
    );
    await context.route('**/e2e-bridge/tapper', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: TAPPING_PAGE }),
    );
    const page = await context.newPage();
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e?.createWebViewController !== undefined);

    // The callback runs in the browser and cannot see this scope, so base is passed in as an
    // argument.
    const first = await page.evaluate(async (base) => {
      const hook = window.__zqE2e;
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:300px;z-index:99999';
      document.body.appendChild(box);
      const webViews = /** @type {NonNullable<typeof hook.platform.webViews>} */ (
        hook.platform.webViews
      );
      // The browser's host: the app's page in a frame of its own.
      const host =
        /** @type {import('../../src/platform/webview/web/IframeWebViewHost').IframeWebViewHost} */ (
          webViews.create(box, base)
        );
      /** @type {import('../../src/platform/webview/WebViewHost').WebViewHostEvent[]} */
      const events = [];
      // Subscribed before the load below, so the first 'loaded' is recorded too.
      host.onEvent((e) => events.push(e));
      const createController = /** @type {NonNullable<typeof hook.createWebViewController>} */ (
        hook.createWebViewController
      );
      const controller = createController();
      /** @type {unknown[]} */
      const taps = [];
      controller.addJavaScriptHandler((args) => taps.push(args[0]), 'tap');
      // Live objects cannot be returned from evaluate, so they stay on window for the second
      // evaluate to use the same host and lists.
      window.__bridgeTest = { host, controller, events, taps };
      controller.bindWebViewController(host);
      host.load(`${base}/page`);
      // All three calls are made in the same run as the load, well before the page's delayed
      // handshake. Promise.all returns results in argument order whatever the arrival order, so
      // only the order values 1, 2, 3 prove the sequence.
      const answers = await Promise.all([
        controller.callJavaScriptMethod('first', '{"n":1}'),
        controller.callJavaScriptMethod('second', '{"n":2}'),
        controller.callJavaScriptMethod('third'),
      ]);
      // Everything before the @ is user info, so the real host is evil.test although the text
      // starts like an allowed address. A plain prefix comparison on the host name would let it
      // through.
      host.load('http://127.0.0.1@evil.test/page');
      return { answers, sandbox: host.frame.getAttribute('sandbox'), events: [...events] };
    }, base);
    assert.deepEqual(first.answers, [
      { method: 'first', argument: '{"n":1}', order: 1 },
      { method: 'second', argument: '{"n":2}', order: 2 },
      { method: 'third', argument: null, order: 3 },
    ]);
    // getAttribute gives null when the attribute is absent, so the frame carries no sandbox at
    // all.
    assert.equal(first.sandbox, null);
    await page.screenshot({ path: join(artifacts, 'webview-answered.png') });

    // Another window of the app's origin and a page of another origin in the host's frame.
    const refused = await page.evaluate(
      async ({ base, otherOrigin }) => {
        // The two cases differ in one respect each: the stranger has the right origin but is the
        // wrong window, while the host's own frame is the right window showing a page of the wrong
        // origin.
        const { host, taps, events } = window.__bridgeTest;
        const stranger = document.createElement('iframe');
        stranger.src = `${base}/tapper`;
        document.body.appendChild(stranger);
        await new Promise((r) => stranger.addEventListener('load', r, { once: true }));
        /** @type {Window} */ (host.frame.contentWindow).location.href = `${otherOrigin}/tapper`;
        await window.__until(
          () => {
            // Only a load after this refusal counts. The list already begins with the bridge
            // page's first 'loaded', which a search of the whole list would accept at once.
            const refusedAt = events.findIndex(
              (e) => e.kind === 'navigationRefused' && e.url === '',
            );
            return refusedAt >= 0 && events.slice(refusedAt).some((e) => e.kind === 'loaded');
          },
          { what: () => `no reload after the refusal: ${JSON.stringify(events)}`, ms: 30_000 },
        );
        // A period: neither tapping page's tap comes through.
        await new Promise((r) => setTimeout(r, 300));
        return { taps: [...taps], events: [...events], src: host.frame.getAttribute('src') };
      },
      { base, otherOrigin },
    );
    assert.deepEqual(refused.taps, []);
    // In order: the bridge page loads, host.load is refused, the other origin's page in the frame
    // is refused, and a page loads again. The stranger's frame adds no event.
    assert.deepEqual(
      refused.events.map((e) => e.kind),
      ['loaded', 'navigationRefused', 'navigationRefused', 'loaded'],
    );
    assert.equal(refused.events[1].url, 'http://127.0.0.1@evil.test/page');
    // Navigating through location leaves the src attribute alone, so this shows that the refused
    // address was not left in it; the reload itself is shown by the second 'loaded'.
    assert.equal(refused.src, `${base}/page`);
    await page.screenshot({ path: join(artifacts, 'webview-after-refusals.png') });
  },
};
