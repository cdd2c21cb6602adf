import {
  IMAGERY_TILES_SHOWN,
  readImageryTilesShown,
} from '../../../../platform/webview/bridgeProtocol';
import type { JavaScriptHandler, WebViewBridge } from './WebViewBridge';

/**
 * Hears the page's reports of whether its imagery layer's tiles are drawn (false until then: only
 * the bundled base is); answers the stop of the listening.
 */
export function listenImageryTilesShown(
  bridge: WebViewBridge,
  onShown: (shown: boolean) => void,
): () => void {
  const handler: JavaScriptHandler = (args) => {
    const shown = readImageryTilesShown(args[0]);
    if (shown !== null) onShown(shown);
  };
  bridge.addJavaScriptHandler(handler, IMAGERY_TILES_SHOWN);
  return () => bridge.removeJavaScriptHandler(IMAGERY_TILES_SHOWN, handler);
}
