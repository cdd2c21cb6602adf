// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock } from './ScreenWakeLock';

/** A wake-lock API whose sentinels the test can release as the browser does on hiding. */
function stubApi() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(() => {
    const s = {
      released: false,
      release: () => {
        s.released = true;
        return Promise.resolve();
      },
    };
    sentinels.push(s);
    return Promise.resolve(s);
  });
  vi.stubGlobal('navigator', { wakeLock: { request } });
  return { request, sentinels };
}

function show(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ScreenWakeLock', () => {
  /** The case's locks: switched off after it, so that none answers a later case's events. */
  let locks: ScreenWakeLock[] = [];
  function newLock(): ScreenWakeLock {
    const lock = new ScreenWakeLock();
    locks.push(lock);
    return lock;
  }
  afterEach(async () => {
    await Promise.all(locks.map((lock) => lock.setEnabled(false)));
    locks = [];
    vi.unstubAllGlobals();
  });

  it('takes the lock, takes it again when the page comes back, and gives it up when off', async () => {
    const { request, sentinels } = stubApi();
    const lock = newLock();
    await lock.setEnabled(true);
    await lock.setEnabled(true);
    expect(request).toHaveBeenCalledTimes(1);
    sentinels[0].released = true; // the browser drops it while hidden
    show('hidden');
    show('visible');
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
    await lock.setEnabled(false);
    expect(sentinels[1].released).toBe(true);
    show('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('settles without the API and when the browser refuses', async () => {
    vi.stubGlobal('navigator', {});
    await expect(newLock().setEnabled(true)).resolves.toBeUndefined();
    vi.stubGlobal('navigator', { wakeLock: { request: () => Promise.reject(new Error('no')) } });
    await expect(newLock().setEnabled(true)).resolves.toBeUndefined();
  });
});
