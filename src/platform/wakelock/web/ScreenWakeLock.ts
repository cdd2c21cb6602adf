import type { WakeLock } from '../WakeLock';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it is
 * enabled the lock is taken again each time the page becomes visible.
 */
export class ScreenWakeLock implements WakeLock {
  private _enabled = false;
  private _sentinel: Sentinel | null = null;
  private _listening = false;

  async setEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
    if (enabled) {
      this._listen();
      await this._acquire();
      return;
    }
    const sentinel = this._sentinel;
    this._sentinel = null;
    try {
      await sentinel?.release();
    } catch {
      // Already released by the browser.
    }
  }

  private _listen(): void {
    if (this._listening || typeof document === 'undefined') return;
    this._listening = true;
    document.addEventListener('visibilitychange', () => {
      if (this._enabled && document.visibilityState === 'visible') void this._acquire();
    });
  }

  private async _acquire(): Promise<void> {
    const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
    if (api === undefined || (this._sentinel !== null && !this._sentinel.released)) return;
    try {
      const sentinel = await api.request('screen');
      // Switched off while the request ran: give it back at once.
      if (this._enabled) this._sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (hidden page, no permission): the screen goes off as usual.
    }
  }
}
