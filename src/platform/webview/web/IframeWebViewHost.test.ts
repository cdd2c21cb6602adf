// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { WebViewHostEvent } from '../WebViewHost';
import { IframeWebViewHost } from './IframeWebViewHost';

const BASE = 'http://localhost:31959';

describe('IframeWebViewHost', () => {
  let host: IframeWebViewHost;
  afterEach(() => host.dispose());

  /** Until the host's reader of page messages is loaded. */
  const readerLoaded = async (): Promise<void> => {
    await import('../bridgeProtocol');
    await new Promise((ok) => setTimeout(ok, 0));
  };

  async function setUp() {
    host = new IframeWebViewHost(document.body, BASE, () => Promise.resolve());
    await readerLoaded();
    const calls: unknown[] = [];
    const events: WebViewHostEvent[] = [];
    host.installHandler('tap', (args) => calls.push(args));
    host.onEvent((e) => events.push(e));
    return { calls, events };
  }

  const deliver = (data: unknown, source: Window | null, origin = BASE) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

  it('gives the frame no device features and no sandbox, which its same-origin page would lift', async () => {
    await setUp();
    expect(host.frame.getAttribute('allow')).toBe('');
    expect(host.frame.hasAttribute('sandbox')).toBe(false);
  });

  it.each([
    ['puts the frame in at the next task', false, true],
    ['puts in no frame once disposed', true, false],
  ])('%s, not while it is made', async (_, disposed, shown) => {
    const container = document.createElement('div');
    host = new IframeWebViewHost(container, BASE, () => Promise.resolve());
    expect(container.contains(host.frame)).toBe(false);
    if (disposed) host.dispose();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(container.contains(host.frame)).toBe(shown);
  });

  it.each([
    ['the frame at the local origin', 'frame', BASE, 1],
    ['another window', 'other', BASE, 0],
    ['no window', 'none', BASE, 0],
    ['a wrong origin', 'frame', 'http://localhost:31960', 0],
  ])('takes page messages only from %s', async (_, from, origin, count) => {
    const { calls } = await setUp();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const source =
      from === 'frame' ? host.frame.contentWindow : from === 'other' ? other.contentWindow : null;
    deliver({ zqBridge: 'event', handler: 'tap', args: [1] }, source, origin);
    expect(calls).toHaveLength(count);
    other.remove();
  });

  it('drops unknown handlers and bad shapes, reports alerts and console lines', async () => {
    const { calls, events } = await setUp();
    const frame = host.frame.contentWindow;
    deliver({ zqBridge: 'event', handler: 'nobody', args: [] }, frame);
    deliver({ zqBridge: 'event', handler: 'tap', args: 'x' }, frame);
    deliver({ zqBridge: 'alert', message: '提示' }, frame);
    deliver({ zqBridge: 'console', level: 'warn', message: 'w' }, frame);
    expect(calls).toEqual([]);
    expect(events).toEqual([
      { kind: 'alert', message: '提示' },
      { kind: 'console', level: 'warn', message: 'w' },
    ]);
  });

  /** A host whose local server answers once `serve()` is called. */
  async function withServer() {
    let serve = (): void => undefined;
    const served = new Promise<void>((ok) => (serve = ok));
    const asked: string[] = [];
    host = new IframeWebViewHost(document.body, BASE, (url) => {
      asked.push(url);
      return served;
    });
    await readerLoaded();
    const settled = async () => {
      serve();
      await served;
      await Promise.resolve();
    };
    return { asked, settled };
  }

  it('gives the frame the last page asked for, once its server answers it', async () => {
    const { asked, settled } = await withServer();
    host.load(`${BASE}/common`);
    host.load(`${BASE}/modelView`);
    await Promise.resolve();
    expect(host.frame.getAttribute('src')).toBeNull();
    await settled();
    expect(asked).toEqual([`${BASE}/common`, `${BASE}/modelView`]);
    expect(host.frame.getAttribute('src')).toBe(`${BASE}/modelView`);
  });

  it('gives a disposed frame no page when its server answers', async () => {
    const { settled } = await withServer();
    host.load(`${BASE}/common`);
    host.dispose();
    await settled();
    expect(host.frame.getAttribute('src')).toBeNull();
  });

  it('reports a page whose server could not be started, and asks for it again at a reload', async () => {
    let startFails = true;
    host = new IframeWebViewHost(document.body, BASE, () =>
      startFails ? Promise.reject(new Error('the server did not answer')) : Promise.resolve(),
    );
    await readerLoaded();
    const events: WebViewHostEvent[] = [];
    host.onEvent((e) => events.push(e));
    host.load(`${BASE}/common`);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(events).toEqual([{ kind: 'loadFailed', url: `${BASE}/common` }]);
    expect(host.frame.getAttribute('src')).toBeNull();
    startFails = false;
    host.reload();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(host.frame.getAttribute('src')).toBe(`${BASE}/common`);
    expect(events).toHaveLength(1);
  });

  it('refuses to load an address outside the local server', async () => {
    const { events } = await setUp();
    host.load('http://localhost:31959@other.host/');
    expect(events).toEqual([
      { kind: 'navigationRefused', url: 'http://localhost:31959@other.host/' },
    ]);
    expect(host.frame.getAttribute('src')).toBeNull();
  });
});
