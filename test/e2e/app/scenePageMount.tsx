import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { zqConfig } from '../../../src/config/ZqConfig';
import { ZqWebView } from '../../../src/app/front/component/WebView/ZqWebView';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { buildSceneFrame } from '../../../src/app/front/utils/webViewController/buildSceneFrame';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';

/** The local server's 3-D page in a box, on a controller of its own, for the end-to-end mounts. */
export interface ScenePageMount {
  controller: ZqWebViewController;
  /** The keys of every frame the page answered, in order. */
  answeredFrames: string[][];
  /** The page with `over` rendered beside it; synchronous, so a test's next call follows the messages. */
  show: (over: ReactNode) => void;
  unmount: () => void;
  call: (method: string, argument?: Record<string, unknown>) => Promise<unknown>;
}

export function mountScenePage(box: HTMLElement): ScenePageMount {
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  const url = `${zqConfig.webLocalPrefixUrl}/common?e2e=1`;
  const root = createRoot(box);
  const answeredFrames: string[][] = [];
  const setFrame = controller.setFrame.bind(controller);
  controller.setFrame = async (args) => {
    const answer = await setFrame(args);
    answeredFrames.push(Object.keys(buildSceneFrame(args)));
    return answer;
  };
  return {
    controller,
    answeredFrames,
    show: (over) =>
      flushSync(() =>
        root.render(
          <>
            <ZqWebView url={url} controller={controller} />
            {over}
          </>,
        ),
      ),
    unmount: () => root.unmount(),
    call: (method, argument) =>
      controller.callJavaScriptMethod(method, argument && JSON.stringify(argument)),
  };
}
