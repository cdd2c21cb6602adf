import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import './app.css';
import { installZqConfig, ZqConfig } from '../config/ZqConfig';
import { readDeploymentSettings } from '../config/ZqDeploymentSettings';
import { installPlatform } from '../platform';
import { registerAppWorker } from '../platform/localserver/web/registerAppWorker';
import { webPlatform } from '../platform/web';
import { setDefaultLayerIds } from './config/setDefaultLayerIds';
import { renderApp } from './front/renderApp';
import { PreferredOrientationUtils } from './front/utils/PreferredOrientationUtils';
import { Global } from './global/Global';

installPlatform(
  webPlatform(
    () => new Worker(new URL('./algWorker.ts', import.meta.url), { type: 'module', name: 'alg' }),
  ),
);
Global.start();
const config = new ZqConfig().applyDeployment(readDeploymentSettings(import.meta.env));
// Database and files share one private root; their ports take absolute paths inside it.
config.appPrivateDir = '';
// Stand-ins until the start-up configuration sets them: diagnostics in development only, no
// usage log and silent facade call loggers.
config.enableDebug = import.meta.env.DEV;
config.enableDebugWebview = import.meta.env.DEV;
config.enableDebugCache = false;
config.enableLog = false;
config.info = () => undefined;
config.error = () => undefined;
setDefaultLayerIds(config);
installZqConfig(config);
await Global.loadPrefs();
void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);

// The frame renders at once; the services load beside it in a chunk of their own.
const appDatabase = import('./config/startServices').then(({ startServices }) =>
  startServices(import.meta.env.BASE_URL),
);
appDatabase.catch((e: unknown) => console.error('error base db open', e));

await renderApp(appDatabase);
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
}
registerAppWorker();
