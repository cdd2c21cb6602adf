/*
 * Runs the 2-D switch model against a real 3-D page without the rest of the main view. One
 * controller links the parts: the web view shows the page through it, the model gets it inside the
 * context, and the page's unlock event comes back through it to turn 2-D off. The returned handle
 * moves the camera, switches 2-D and reads the model's state.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { zqConfig } from '../../../src/config/ZqConfig';
import { ZqSnapshotCategory } from '../../../src/app/front/config/ZqSnapshotCategory';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { ZqWebView } from '../../../src/app/front/component/WebView/ZqWebView';
import { MainView2DModel } from '../../../src/app/front/feature/toolMain/mainView/feature/MainView2DModel';
import type { MainViewContext } from '../../../src/app/front/feature/toolMain/mainView/feature/MainViewContext';
import { MainViewMenuOverlaysModel } from '../../../src/app/front/feature/toolMain/mainView/feature/MainViewMenuOverlaysModel';
import { MainViewObjectSelectorModel } from '../../../src/app/front/feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { MainViewSceneCameraModel } from '../../../src/app/front/feature/toolMain/mainView/feature/MainViewSceneCameraModel';
import { toolProfileOf } from '../../../src/app/front/feature/toolMain/ToolProfile';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';
import type { E2eMainView2DMount } from './e2eHook';
import { AppStore } from '../../../src/app/front/redux/AppStore';

/**
 * The galaxy tool's 2-D switch on a controller bound to the local server's 3-D page, shown in
 * `box`, with the page's 2-D unlock wired as a map-mode main view wires it.
 */
export function mountMainView2D(box: HTMLElement): E2eMainView2DMount {
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  const context: MainViewContext = {
    // A getter, so the store's dispatch is looked up at each use instead of being fixed when the
    // context is built.
    get dispatch() {
      return AppStore.store.dispatch;
    },
    webViewController: controller,
    sceneCameraModel: new MainViewSceneCameraModel(),
    menuOverlaysModel: new MainViewMenuOverlaysModel(),
    objectSelectorModel: new MainViewObjectSelectorModel(),
  };
  const model = new MainView2DModel(toolProfileOf(ZqSnapshotCategory.toolGalaxy).mapModeIs2DKey);
  let notifications = 0;
  // Counts every notification, so a test can tell whether a call notified at all and how often.
  model.subscribe(() => (notifications += 1));
  // Registered before the page is rendered, so an early unlock is not missed. Unlike the handle's
  // `disable`, it passes no `shouldChangeView`, leaving the model's default to apply.
  controller.addSetViewUnlock2DListener(() => void model.disable(context));
  const root = createRoot(box);
  flushSync(() =>
    root.render(
      <ZqWebView url={`${zqConfig.webLocalPrefixUrl}/common?e2e=1`} controller={controller} />,
    ),
  );
  return {
    // Heading and roll are fixed at 0, so the view faces north and level, and a test varies only
    // place and pitch.
    lookAt: (place, pitch) =>
      controller.setView({
        destination: ZqLocation.fromJson(place),
        orientation: new ZqOrientation({ heading: 0, pitch, roll: 0 }),
      }),
    enable: (shouldChangeView) => model.enable(context, shouldChangeView),
    disable: (shouldChangeView) => model.disable(context, shouldChangeView),
    // Read from the model on each call, so it also reflects a switch made by the page's unlock.
    enabled: () => model._enabled,
    notifications: () => notifications,
    unmount: () => root.unmount(),
  };
}
