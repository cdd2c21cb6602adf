import type { AppLifecycle, AppLifecycleListener } from '../AppLifecycle';

/**
 * The document's visibility: hidden is a pause, visible again a restart. A repeated state (some
 * browsers report "visible" twice) is not reported again.
 */
export class VisibilityAppLifecycle implements AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    let hidden = document.visibilityState === 'hidden';
    const onChange = (): void => {
      const nowHidden = document.visibilityState === 'hidden';
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      if (hidden) listener.onPause();
      else listener.onRestart();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
