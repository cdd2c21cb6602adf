import type { StartUpSteps } from '../../../src/app/startApp';
import { Global } from '../../../src/app/global/Global';
import { withAlgorithms } from '../../../src/app/global/loadFacade';
import { pagesMayOpen } from '../../../src/app/global/pageHold';
import { installPlatform, platform } from '../../../src/platform';
import { hookedWebViews } from './hookedWebViews';
import { loadModule } from '../../../src/platform/module/loadModule';

/** The hook as installed before start-up; the later steps add the app's test entries to it. */
function hook(): NonNullable<Window['__zqE2e']> {
  const installed = window.__zqE2e;
  if (installed === undefined) throw new Error('the end-to-end hook is not installed');
  return installed;
}

/** Adds what needs the settings in force: the web view bridge, shell, kit and photo viewer. */
async function addAppEntries(): Promise<void> {
  const e2e = hook();
  const { ZqWebViewController } = await loadModule(
    () => import('../../../src/app/front/utils/webViewController/ZqWebViewController'),
  );
  const { appWebViewControllerDeps } = await loadModule(
    () => import('../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps'),
  );
  const { installE2eShell } = await loadModule(() => import('./e2eShell'));
  installE2eShell();
  e2e.createWebViewController = () => new ZqWebViewController(appWebViewControllerDeps());
  // The samples are pages of the app: they open once start-up's services have started, with the
  // facade's algorithms.
  e2e.showKitSample = async (name) => {
    await pagesMayOpen();
    return (await withAlgorithms(() => loadModule(() => import('./kitSamples')))).showKitSample(
      name,
    );
  };
  e2e.showPhotoViewPage = async (images, options) => {
    const { ZqRouteUtils } = await loadModule(
      () => import('../../../src/app/front/navigator/ZqRouteUtils'),
    );
    const { rootNavigator } = await loadModule(
      () => import('../../../src/app/front/navigator/rootNavigator'),
    );
    const r = await ZqRouteUtils.showPhotoViewPage(rootNavigator(), images, true, options);
    return r === undefined ? null : { ...r, videoController: r.videoController !== null };
  };
}

/**
 * Adds the mounts of the app's parts over the local server's 3-D page, and the record makers. The
 * parts are those of pages, which open with the facade's algorithms loaded: so are they.
 */
async function addMounts(): Promise<void> {
  const e2e = hook();
  e2e.mountSceneHandlers = (
    await withAlgorithms(() => loadModule(() => import('./mountSceneHandlers')))
  ).mountSceneHandlers;
  e2e.mountCesiumWebView = (
    await loadModule(() => import('./mountCesiumWebView'))
  ).mountCesiumWebView;
  e2e.mountSkyHandlers = (await loadModule(() => import('./mountSkyHandlers'))).mountSkyHandlers;
  e2e.mountSceneRegistries = (
    await loadModule(() => import('./mountSceneRegistries'))
  ).mountSceneRegistries;
  e2e.mountMainView2D = (await loadModule(() => import('./mountMainView2D'))).mountMainView2D;
  e2e.mountMainView = (await loadModule(() => import('./mountMainView'))).mountMainView;
  e2e.mountCameraMoveStandIn = (
    await loadModule(() => import('./mountCameraMoveStandIn'))
  ).mountCameraMoveStandIn;
  e2e.mountMapStrip = (await loadModule(() => import('./mountMapStrip'))).mountMapStrip;
  e2e.mountEntityInfoPanels = (
    await loadModule(() => import('./mountEntityInfoPanels'))
  ).mountEntityInfoPanels;
  e2e.mountExploreInfoPanels = (
    await loadModule(() => import('./mountExploreInfoPanels'))
  ).mountExploreInfoPanels;
  e2e.mountVerifyModelParts = (
    await loadModule(() => import('./mountVerifyModelParts'))
  ).mountVerifyModelParts;
  e2e.mountViewControls = (await loadModule(() => import('./mountViewControls'))).mountViewControls;
  e2e.mountCustomModelViews = (
    await loadModule(() => import('./mountCustomModelViews'))
  ).mountCustomModelViews;
  e2e.mountSceneItems = (await loadModule(() => import('./mountSceneItems'))).mountSceneItems;
  e2e.openAssistantPage = (await loadModule(() => import('./openAssistantPage'))).openAssistantPage;
  e2e.answerWhiteModels = (await loadModule(() => import('./whiteModelFixture'))).answerWhiteModels;
  e2e.mountMoveSetting = (await loadModule(() => import('./mountMoveSetting'))).mountMoveSetting;
  e2e.openPlanDetail = (await loadModule(() => import('./openPlanDetail'))).openPlanDetail;
  e2e.records = (await loadModule(() => import('./e2eRecords'))).e2eRecords;
  e2e.setPreference = (key, text) => Global.prefs.set(key, text);
}

/**
 * The start-up of a page opened with "?e2e=1": the hook before the settings are read, with the
 * device fakes the query asks for and the app's 3-D pages opened with their own test hook.
 */
export function e2eStartUpSteps(query: URLSearchParams): StartUpSteps {
  return {
    async beforeInit(appDatabase) {
      const { installE2eHook } = await loadModule(() => import('./e2eHook'));
      const { installE2eDevices } = await loadModule(() => import('./installE2eDevices'));
      installE2eHook(appDatabase, () => Global.startWebServers(), installE2eDevices(query));
      const views = platform().webViews;
      if (views !== undefined) installPlatform({ ...platform(), webViews: hookedWebViews(views) });
    },
    // A scripted WeChat stands for a deployment with WeChat, which names its WeChat app.
    settings: (read) =>
      query.get('wechat') === 'scripted'
        ? {
            ...read,
            wxopenAppId: read.wxopenAppId ?? 'e2e-test-wx-app-id',
            wxopenUniversalLink: read.wxopenUniversalLink ?? 'https://e2e.invalid/app',
          }
        : read,
    beforeRender: addAppEntries,
    afterRender: addMounts,
  };
}
