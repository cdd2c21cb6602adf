import type { ReactElement } from 'react';
import type { ZqCesiumWebViewProps } from '../../src/app/front/component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../src/app/front/component/CesiumWebView/ZqCesiumWebViewRunningState';
import type { ZqWebViewController } from '../../src/app/front/utils/webViewController/ZqWebViewController';
import type { FakeScenePage } from '../fixtures/fakeScenePage';

/**
 * What the mocked 3-D views of a test file saw: each view's props, newest last, and the strip
 * page that the first view binds its own bridge object to.
 */
export interface SeenViews {
  views: ZqCesiumWebViewProps[];
  page: FakeScenePage | null;
}

/**
 * The 3-D view a strip test mocks in: it binds the view's bridge object to the scripted strip
 * page on first sight, mounts its extra handlers and draws both overlay builders as running.
 */
export function mockedCesiumWebView(seen: SeenViews) {
  return (props: ZqCesiumWebViewProps): ReactElement => {
    seen.views.push(props);
    const page = seen.page;
    if (page !== null && !bound.has(props.webViewController)) {
      bound.add(props.webViewController);
      props.webViewController.bindWebViewController(page.nextHost());
      page.handshake();
    }
    const running = ZqCesiumWebViewRunningState.running;
    return (
      <div data-testid="stripScene">
        {props.handlersBuilder?.(props.webViewController)}
        {props.canvasOverlaysBuilder?.(running)}
        {props.canvasOverOverlaysBuilder?.(running)}
      </div>
    );
  };
}

const bound = new WeakSet<ZqWebViewController>();
