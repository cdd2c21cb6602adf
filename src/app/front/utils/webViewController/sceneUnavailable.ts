import { SCENE_UNAVAILABLE } from '../../../../platform/webview/bridgeProtocol';
import type { JavaScriptHandler, WebViewBridge } from './WebViewBridge';

/**
 * Hears the page's report that it could not make its scene (its arguments, the page's, are not
 * read); answers the stop of the listening.
 */
export function listenSceneUnavailable(
  bridge: WebViewBridge,
  onUnavailable: () => void,
): () => void {
  const handler: JavaScriptHandler = () => onUnavailable();
  bridge.addJavaScriptHandler(handler, SCENE_UNAVAILABLE);
  return () => bridge.removeJavaScriptHandler(SCENE_UNAVAILABLE, handler);
}
