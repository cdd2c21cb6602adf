// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ZqWebView } from './ZqWebView';

/**
 * Replaced before each test, so web views and life-cycle calls recorded by one test do not reach
 * the next.
 */
let fake: FakePlatform;

// The view asks for its web view factory and its settings when its effect first runs, so the
// platform and the config have to be installed before a test mounts anything.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  const config = new ZqConfig();
  // The view copies this flag once, while mounting; changing it after mount() would have no effect
  // on that view.
  config.enableDebugWebview = false;
  installZqConfig(config);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a controller from fixed stubs, renders the view with it and hands back the host which the
 * view itself asked the fake factory for.
 */
function mount(onRestart?: (host: unknown) => void) {
  const controller = new ZqWebViewController({
    nowMs: () => 1,
    userId: () => 0,
    saveAltPersistList: () => Promise.resolve(true),
    flightAnimationEnabled: () => true,
  });
  // The view takes its allowed base from the config, not from this URL, so the tests rely on the
  // config's local prefix being the fake server's address for port 31959.
  const url = `${fake.localServer.baseAddress(31959)}/common`;
  const view = render(<ZqWebView url={url} controller={controller} onRestart={onRestart} />);
  // render() flushes effects before it returns, so the host already exists here. Index 0 is enough
  // because the fake is new for each test and mount() runs once in it.
  const host = fake.webViews.created[0].host;
  return { controller, host, url, view };
}

describe('ZqWebView', () => {
  it('loads its page, binds the controller and restricts the host to the local server', () => {
    const { host, url } = mount();
    expect(host.loads).toEqual([url]);
    expect(fake.webViews.created[0].allowedBase).toBe(fake.localServer.baseAddress(31959));
    // The handler appears because mounting binds the controller to the host right after starting
    // the load.
    expect(host.handlerNames).toContain('webViewInitialized');
  });

  it('reloads once after the app comes back from a crash in the background, then calls back', () => {
    const restarts: unknown[] = [];
    const { host, controller, url } = mount((h) => restarts.push(h));
    host.handshake();
    fake.appLifecycle.pause();
    // While paused, the view keeps a single pending restart. The second event overwrites the first
    // with the same function, which is why two events give one reload.
    host.emit({ kind: 'rendererGone' });
    host.emit({ kind: 'rendererGone' });
    expect(host.loads).toEqual([url]);
    fake.appLifecycle.restart();
    // The fake host records a reload as another load of the same page, so the URL appears twice.
    expect(host.loads).toEqual([url, url]);
    // Coming back resumes the timers once, before the pending reload runs.
    expect(host.timerChanges).toEqual(['pause', 'resume']);
    expect(restarts).toEqual([host]);
    // The restart unbound and rebound the controller, so the handshake made before the crash no
    // longer counts: this call is held until the reloaded page makes its own.
    void controller.callJavaScriptMethod('waits');
    expect(host.sent).toEqual([]);
    host.handshake();
    expect(host.sent.map((s) => s.method)).toEqual(['waits']);
  });

  it('unbinds on dispose: later calls wait for another page', () => {
    const { host, controller, view } = mount();
    host.handshake();
    // Unmounting unbinds the controller before it disposes of the host. The controller itself
    // lives on, so it can still be called.
    view.unmount();
    expect(host.disposed).toBe(true);
    void controller.callJavaScriptMethod('later');
    // The call made after the unmount must not reach the disposed host, even though that host had
    // finished its handshake.
    expect(host.sent).toEqual([]);
  });

  it('prints nothing of alerts and console lines with web view debugging off', () => {
    // The empty implementation keeps the test output quiet while the calls are still counted.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host } = mount();
    host.emit({ kind: 'alert', message: 'x' });
    host.emit({ kind: 'console', level: 'log', message: 'y' });
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('ZqWebView with web view debugging', () => {
  // Runs after the file's own beforeEach and replaces the config installed there, so the flag is
  // on by the time mount() runs.
  beforeEach(() => {
    const config = new ZqConfig();
    config.enableDebugWebview = true;
    installZqConfig(config);
  });

  it('prints alerts and console lines to the debug console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host } = mount();
    host.emit({ kind: 'alert', message: '提示' });
    host.emit({ kind: 'console', level: 'warn', message: 'w' });
    // An alert is printed with a fixed prefix, a console line as its level, a dash and its
    // message; each goes out as one string argument.
    expect(debug.mock.calls).toEqual([['onJsAlert:提示'], ['warn - w']]);
  });
});
