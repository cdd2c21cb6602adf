import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Global } from '../global/Global';
import { ZqApp } from './ZqApp';

/**
 * Mounts the app into `root` over the store start-up has made. Where start-up installed the
 * end-to-end hook ("?e2e=1", see README), the app's test entries are added to it first.
 */
export async function renderApp(root: HTMLElement): Promise<void> {
  const hook = window.__zqE2e;
  if (hook !== undefined) {
    const { ZqWebViewController } = await import('./utils/webViewController/ZqWebViewController');
    const { appWebViewControllerDeps } =
      await import('./utils/webViewController/appWebViewControllerDeps');
    const { installE2eShell } = await import('./e2eShell');
    installE2eShell();
    hook.createWebViewController = () => new ZqWebViewController(appWebViewControllerDeps());
    hook.showKitSample = async (name) =>
      (await import('./component/common/kitSamples')).showKitSample(name);
    hook.showPhotoViewPage = async (images, options) => {
      const { ZqRouteUtils } = await import('./route/utils/ZqRouteUtils');
      const { rootNavigator } = await import('./route/navigator/rootNavigator');
      const r = await ZqRouteUtils.showPhotoViewPage(rootNavigator(), images, true, options);
      return r === undefined ? null : { ...r, videoController: r.videoController !== null };
    };
  }
  setupIonicReact({ mode: 'md' });
  createRoot(root).render(
    <StrictMode>
      <ZqApp store={Global.store} />
    </StrictMode>,
  );
}
