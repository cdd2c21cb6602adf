import { getConfigSelector } from '../front/redux/config/configSlice';
import { Global } from '../global/Global';
import { AppStore } from '../front/redux/AppStore';
import { ZqConfigExtend } from '../global/ZqConfigExtend';

/**
 * What the app root does for as long as the window lives: pauses and resumes the services with
 * the app, keeps the screen on when the setting asks for it at start (the settings page switches
 * it later), and stops the services when the page goes away for good.
 */
export function startAppRootLifecycle(): void {
  Global.listenAppLifecycle({
    onPause: () => void ZqConfigExtend.onAppPause(),
    onRestart: () => void ZqConfigExtend.onAppResume(),
  });
  if (getConfigSelector(AppStore.store.getState()).enabledWakelock === true)
    void Global.wakeLock?.setEnabled(true);
  window.addEventListener('pagehide', (e) => {
    if (!e.persisted) void ZqConfigExtend.onAppDispose();
  });
}
