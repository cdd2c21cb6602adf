/*
 * Mounts a React tree into the given element and hands back two functions for driving it from
 * outside. One controller is shared by the web view, both overlay controls and the returned
 * `call`, so everything acts on the same page. The overlays come after the web view with a
 * `zIndex` of 1, which keeps them above it.
 */
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { zqConfig } from '../../../src/config/ZqConfig';
import { AppStore } from '../../../src/app/front/redux/AppStore';
import type { E2eViewControlsMount } from './e2eHook';
import { ZqWebView } from '../../../src/app/front/component/WebView/ZqWebView';
import { CurrentLocationButton } from '../../../src/app/front/component/webViewOverlay/CurrentLocationButton';
import { VisualControlInnerButtons } from '../../../src/app/front/component/visualControls/VisualControlInnerButtons';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';

/**
 * The view controls over the local server's 3-D page, for the end-to-end tests: the row at the
 * bottom of `box` and the locate button at the top right, on the app's store and navigator.
 */
export function mountViewControls(box: HTMLElement): E2eViewControlsMount {
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  const url = `${zqConfig.webLocalPrefixUrl}/common?e2e=1`;
  // `box` belongs to this root until `unmount` is called; a second mount into the same element
  // needs that call first.
  const root = createRoot(box);
  root.render(
    <Provider store={AppStore.store}>
      <ZqWebView url={url} controller={controller} />
      <div style={{ position: 'absolute', left: 12, bottom: 40, zIndex: 1 }}>
        <VisualControlInnerButtons
          controller={controller}
          showTurnUpDown
          enabledTurnLeftRight
          enabledTurnUpDown
        />
      </div>
      <div style={{ position: 'absolute', right: 12, top: 60, zIndex: 1 }}>
        <CurrentLocationButton webViewController={controller} enabledRealtimeLocation={false} />
      </div>
    </Provider>,
  );
  return {
    unmount: () => root.unmount(),
    // An object goes over as JSON text, so `{ a: 1 }` becomes the string `{"a":1}`, while a
    // missing argument is passed on as it is.
    call: (method, argument) =>
      controller.callJavaScriptMethod(method, argument && JSON.stringify(argument)),
  };
}
