import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStoragePersistence } from './NavigatorStoragePersistence';

describe('NavigatorStoragePersistence', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['kept already: no ask', { persisted: true, granted: false }, true, 0],
    ['granted', { persisted: false, granted: true }, true, 1],
    ['refused', { persisted: false, granted: false }, false, 1],
  ])('%s', async (_, { persisted, granted }, kept, asks) => {
    const persist = vi.fn(() => Promise.resolve(granted));
    vi.stubGlobal('navigator', {
      storage: { persisted: () => Promise.resolve(persisted), persist },
    });
    expect(await new NavigatorStoragePersistence().persist()).toBe(kept);
    expect(persist).toHaveBeenCalledTimes(asks);
  });

  it('answers false without the Storage API or when it throws', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new NavigatorStoragePersistence().persist()).toBe(false);
    const failing = () => Promise.reject(new Error('insecure context'));
    vi.stubGlobal('navigator', { storage: { persisted: failing, persist: failing } });
    expect(await new NavigatorStoragePersistence().persist()).toBe(false);
  });
});
