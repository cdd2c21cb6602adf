import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { zqConfig } from '../../../../config/ZqConfig';
import type { WebViewHost } from '../../../../platform/webview/WebViewHost';
import { Global } from '../../../global/Global';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

export interface ZqWebViewProps {
  /** The page: the local server's base address and a path; read once, when the view is made. */
  url: string;
  controller: ZqWebViewController;
  /** Called with the host after the page was reloaded because its renderer ended. */
  onRestart?: (host: WebViewHost) => void;
  /** Called when the page's local server could not be started, so the page did not load. */
  onLoadFailed?: () => void;
}

/**
 * One page of the local server, bound to its controller. Only the local server's pages load;
 * alerts never show, and with `enableDebugWebview` they and the console lines go to the debug
 * console. The page's timers stop while the app is in the background, and a renderer that ended
 * is reloaded (after the app comes back when it ended in the background). A page whose local
 * server could not be started is reported to `onLoadFailed`.
 */
export function ZqWebView({
  url,
  controller,
  onRestart,
  onLoadFailed,
}: ZqWebViewProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const initial = useRef({ url, onRestart, onLoadFailed });
  initial.current.onRestart = onRestart;
  initial.current.onLoadFailed = onLoadFailed;

  useEffect(() => {
    const element = container.current;
    const factory = Global.webViews;
    if (element === null || factory === null) return;
    const base = zqConfig.webLocalPrefixUrl;
    const host = factory.create(element, base);
    const debug = zqConfig.enableDebugWebview;
    let paused = false;
    let deferredRestart: (() => void) | null = null;
    let mounted = true;

    const restart = (): void => {
      if (!mounted) return;
      host.reload();
      controller.unbindWebViewController();
      controller.bindWebViewController(host);
      initial.current.onRestart?.(host);
    };
    const stopEvents = host.onEvent((event) => {
      if (event.kind === 'alert' && debug) console.debug(`onJsAlert:${event.message}`);
      else if (event.kind === 'console' && debug) {
        console.debug(`${event.level} - ${event.message}`);
      } else if (event.kind === 'rendererGone' && mounted) {
        if (paused) deferredRestart = restart;
        else restart();
      } else if (event.kind === 'loadFailed' && mounted) initial.current.onLoadFailed?.();
    });
    const stopLifecycle = Global.listenAppLifecycle({
      onPause: () => {
        paused = true;
        controller.pause();
      },
      onRestart: () => {
        paused = false;
        controller.resume();
        const deferred = deferredRestart;
        deferredRestart = null;
        deferred?.();
      },
    });
    host.load(initial.current.url);
    controller.bindWebViewController(host);
    return () => {
      mounted = false;
      stopLifecycle();
      stopEvents();
      controller.unbindWebViewController();
      host.dispose();
    };
  }, [controller]);

  return <div ref={container} className="zq-web-view" style={{ width: '100%', height: '100%' }} />;
}
