import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import './app.css';
import { Complex } from '../alg/model/logic/complex/Complex';
import { ModelFilesAccess } from '../base/file/ModelFilesAccess';
import { DBHelper } from '../base/db/helper/DBHelper';
import { readDeploymentSettings, withLocalApi } from '../config/ZqDeploymentSettings';
import { installPlatform, platform } from '../platform';
import { registerAppWorker } from '../platform/localserver/web/registerAppWorker';
import { MemoryModelFiles } from '../platform/modelfiles/web/MemoryModelFiles';
import { webPlatform } from '../platform/web';
import { init } from './config/init';
import { startAppRootLifecycle } from './config/startAppRootLifecycle';
import { assetImages } from './front/component/assetImages';
import { renderApp } from './front/renderApp';
import { PreferredOrientationUtils } from './front/utils/PreferredOrientationUtils';
import { Global } from './global/Global';

const root = document.getElementById('root');
if (root === null) throw new Error('missing #root');
// The launch picture stays up while start-up runs.
root.style.backgroundImage = `url("${assetImages['assets/images/launchImage.png'].url}")`;
root.classList.add('zq-launch');

installPlatform(
  webPlatform(
    () => new Worker(new URL('./algWorker.ts', import.meta.url), { type: 'module', name: 'alg' }),
  ),
);
Global.start();
// The shipped model files, for the synchronous model parser; they load beside start-up.
const modelFiles = MemoryModelFiles.load('', import.meta.env.BASE_URL).then((files) => {
  installPlatform({ ...platform(), modelFiles: files });
  Complex.useFiles((path) => ModelFilesAccess.readText(path));
});
modelFiles.catch((e: unknown) => console.error('error model files', e));

// The end-to-end hook ("?e2e=1") is there from the start, so tests can watch start-up wait, with
// the device fakes the query asks for.
let databaseOpened: (path: Promise<string>) => void = () => undefined;
const appDatabase = new Promise<string>((resolve) => (databaseOpened = resolve));
const query = new URLSearchParams(window.location.search);
if (query.get('e2e') === '1') {
  const { installE2eHook } = await import('./global/e2eHook');
  const { installE2eDevices } = await import('./e2e/installE2eDevices');
  installE2eHook(appDatabase, () => Global.startWebServers(), installE2eDevices(query));
}

await init(withLocalApi(readDeploymentSettings(import.meta.env), window.location.origin));
databaseOpened(modelFiles.then(() => DBHelper.databasePath()));
await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
window.addEventListener('error', (e) => {
  console.error(e.error, (e.error as { stack?: unknown } | null)?.stack);
  e.preventDefault();
});
window.addEventListener('unhandledrejection', (e) => {
  console.error(e.reason, (e.reason as { stack?: unknown } | null)?.stack);
  e.preventDefault();
});
await Global.systemUi?.setMode('edgeToEdge');

await renderApp(root);
startAppRootLifecycle();
if (window.__zqE2e !== undefined) {
  const { mountSceneHandlers } = await import('./e2e/mountSceneHandlers');
  const { mountCesiumWebView } = await import('./e2e/mountCesiumWebView');
  window.__zqE2e.mountSceneHandlers = mountSceneHandlers;
  window.__zqE2e.mountCesiumWebView = mountCesiumWebView;
  window.__zqE2e.mountSkyHandlers = (await import('./e2e/mountSkyHandlers')).mountSkyHandlers;
  const { mountSceneRegistries } = await import('./e2e/mountSceneRegistries');
  window.__zqE2e.mountSceneRegistries = mountSceneRegistries;
  const { mountMainView2D } = await import('./e2e/mountMainView2D');
  window.__zqE2e.mountMainView2D = mountMainView2D;
  window.__zqE2e.mountMainView = (await import('./e2e/mountMainView')).mountMainView;
  window.__zqE2e.mountCameraMoveStandIn = (
    await import('./e2e/mountCameraMoveStandIn')
  ).mountCameraMoveStandIn;
  window.__zqE2e.mountMapStrip = (await import('./e2e/mountMapStrip')).mountMapStrip;
  window.__zqE2e.mountEntityInfoPanels = (
    await import('./e2e/mountEntityInfoPanels')
  ).mountEntityInfoPanels;
  window.__zqE2e.mountExploreInfoPanels = (
    await import('./e2e/mountExploreInfoPanels')
  ).mountExploreInfoPanels;
  window.__zqE2e.mountVerifyModelParts = (
    await import('./e2e/mountVerifyModelParts')
  ).mountVerifyModelParts;
  window.__zqE2e.mountViewControls = (await import('./e2e/mountViewControls')).mountViewControls;
  window.__zqE2e.mountCustomModelViews = (
    await import('./e2e/mountCustomModelViews')
  ).mountCustomModelViews;
  window.__zqE2e.mountSceneItems = (await import('./e2e/mountSceneItems')).mountSceneItems;
  window.__zqE2e.openAssistantPage = (await import('./e2e/openAssistantPage')).openAssistantPage;
  window.__zqE2e.answerWhiteModels = (await import('./e2e/whiteModelFixture')).answerWhiteModels;
  window.__zqE2e.mountMoveSetting = (await import('./e2e/mountMoveSetting')).mountMoveSetting;
  window.__zqE2e.openPlanDetail = (await import('./e2e/openPlanDetail')).openPlanDetail;
  window.__zqE2e.records = (await import('./e2e/e2eRecords')).e2eRecords;
  window.__zqE2e.setPreference = (key, text) => Global.prefs.set(key, text);
}
registerAppWorker();
