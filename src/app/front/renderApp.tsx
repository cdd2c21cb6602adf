import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Global } from '../global/Global';
import { ZqApp } from './ZqApp';
import { FirstRunFlag } from './page/skeleton/FirstRunFlag';

/**
 * Mounts the app into the page. With "?e2e=1" in the address the end-to-end hook is installed
 * first (see README); otherwise nothing is exposed on `window`.
 */
export async function renderApp(appDatabase: Promise<string>): Promise<void> {
  if (new URLSearchParams(window.location.search).get('e2e') === '1') {
    const { installE2eHook } = await import('../global/e2eHook');
    installE2eHook(appDatabase, () => Global.startWebServers());
    const { ZqWebViewController } = await import('./utils/webViewController/ZqWebViewController');
    const { appWebViewControllerDeps } =
      await import('./utils/webViewController/appWebViewControllerDeps');
    const { installE2eShell } = await import('./e2eShell');
    installE2eShell();
    if (window.__zqE2e !== undefined) {
      window.__zqE2e.createWebViewController = () =>
        new ZqWebViewController(appWebViewControllerDeps());
      window.__zqE2e.showKitSample = async (name) =>
        (await import('./component/common/kitSamples')).showKitSample(name);
      window.__zqE2e.showPhotoViewPage = async (images, options) => {
        const { ZqRouteUtils } = await import('./route/utils/ZqRouteUtils');
        const { rootNavigator } = await import('./route/navigator/rootNavigator');
        const r = await ZqRouteUtils.showPhotoViewPage(rootNavigator(), images, true, options);
        return r === undefined ? null : { ...r, videoController: r.videoController !== null };
      };
    }
  }
  setupIonicReact({ mode: 'md' });
  const firstRun = await new FirstRunFlag(Global.preferences).isFirstRun();
  const root = document.getElementById('root');
  if (root === null) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <ZqApp firstRun={firstRun} storeReady={appDatabase} />
    </StrictMode>,
  );
}
