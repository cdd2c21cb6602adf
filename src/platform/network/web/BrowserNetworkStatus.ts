import type { NetworkStatus } from '../NetworkStatus';

/** The window's "online" event: the browser has a connection again. */
export class BrowserNetworkStatus implements NetworkStatus {
  listen(onOnline: () => void): () => void {
    const handler = (): void => onOnline();
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  }
}
