import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import './app.css';
import './emojiFont.css';
import { Complex } from '../alg/model/logic/complex/Complex';
import { ModelFilesAccess } from '../base/file/ModelFilesAccess';
import { DBHelper } from '../base/db/helper/DBHelper';
import { readDeploymentSettings, withLocalApi } from '../config/ZqDeploymentSettings';
import type { ZqDeploymentSettings } from '../config/ZqDeploymentSettings';
import { installPlatform, platform } from '../platform';
import { registerAppWorker } from '../platform/localserver/web/registerAppWorker';
import { MemoryModelFiles } from '../platform/modelfiles/web/MemoryModelFiles';
import { webPlatform } from '../platform/web';
import { init, startServices } from './config/init';
import { PLACE_SEARCH_DATUM } from './config/placeSearchDatum';
import { showDatabaseTabScreen } from './databaseTab/databaseTabScreen';
import { startAppRootLifecycle } from './config/startAppRootLifecycle';
import { assetImages } from './front/component/assetImages';
import { renderApp } from './front/renderApp';
import { PreferredOrientationUtils } from './front/utils/PreferredOrientationUtils';
import { Global } from './global/Global';
import { AppStartUp } from './front/redux/AppStartUp';
import { holdPages, servingPages } from './global/pageHold';
import { painted } from './global/painted';

/** What an entry adds to start-up at its three points; the app's own entry adds nothing. */
export interface StartUpSteps {
  /**
   * After the platform and the global services are in place, before the settings are read;
   * `appDatabase` settles with the app database's path once start-up has opened it (behind the
   * first frame) and the model files have loaded.
   */
  beforeInit?(appDatabase: Promise<string>): Promise<void>;
  /** The deployment settings to start with, given those read from the build's environment. */
  settings?(read: ZqDeploymentSettings): ZqDeploymentSettings;
  /** After start-up, before the app root is mounted. */
  beforeRender?(): Promise<void>;
  /** After the app root is mounted, before the Service Worker is registered. */
  afterRender?(): Promise<void>;
}

/**
 * Starts the app in the page's "#root", with the launch picture up while start-up runs; the
 * store starts from the state file. The model files, the database (with the user context laid
 * over the store), the services and then the first loads (the layers, models, layer
 * configurations and activities) wait for the first frame, and the pages, which read the
 * services and the model files, for them.
 */
export async function startApp(steps: StartUpSteps = {}): Promise<void> {
  const root = document.getElementById('root');
  if (root === null) throw new Error('missing #root');
  root.style.backgroundImage = `url("${assetImages['assets/images/launchImage.png'].url}")`;
  root.classList.add('zq-launch');

  installPlatform(
    webPlatform(
      () => new Worker(new URL('./algWorker.ts', import.meta.url), { type: 'module', name: 'alg' }),
      PLACE_SEARCH_DATUM,
      () => Global.startWebServers(),
    ),
  );
  const databaseTab = platform().databaseTab;
  if (databaseTab !== undefined)
    showDatabaseTabScreen(databaseTab, document, () => window.location.reload());
  Global.start();

  let databaseOpened: (path: Promise<string>) => void = () => undefined;
  const appDatabase = new Promise<string>((resolve) => (databaseOpened = resolve));
  await steps.beforeInit?.(appDatabase);

  const settings = withLocalApi(readDeploymentSettings(import.meta.env), window.location.origin);
  await init(steps.settings?.(settings) ?? settings);
  // Read before the frame can take the consent, which runs the services and first loads itself.
  const ordinaryStart = !Global.isFirstLogin;
  if (ordinaryStart) holdPages();
  // Not awaited: the first frame does not wait for the system's answer (a browser's refusal
  // outside fullscreen came tens of milliseconds late).
  void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
  window.addEventListener('error', (e) => {
    console.error(e.error, (e.error as { stack?: unknown } | null)?.stack);
    e.preventDefault();
  });
  window.addEventListener('unhandledrejection', (e) => {
    console.error(e.reason, (e.reason as { stack?: unknown } | null)?.stack);
    e.preventDefault();
  });
  await Global.systemUi?.setMode('edgeToEdge');

  await steps.beforeRender?.();
  renderApp(root);
  startAppRootLifecycle();
  await steps.afterRender?.();
  registerAppWorker();
  await painted();
  const modelFiles = loadModelFiles();
  const modelFilesTried = modelFiles.catch((e: unknown) => console.error('error model files', e));
  const database = AppStartUp.openDatabase();
  databaseOpened(Promise.all([modelFiles, database]).then(() => DBHelper.databasePath()));
  if (!ordinaryStart) return;
  await servingPages(() => Promise.all([startServices(), modelFilesTried]).then(() => undefined));
  await AppStartUp.loadFirst();
}

/** The shipped model files, for the synchronous model parser. */
async function loadModelFiles(): Promise<void> {
  const files = await MemoryModelFiles.load('', import.meta.env.BASE_URL);
  installPlatform({ ...platform(), modelFiles: files });
  Complex.useFiles((path) => ModelFilesAccess.readText(path));
}
