import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../ScreenOrientation';
import { BrowserScreenOrientation, lockTypeFor } from './BrowserScreenOrientation';

describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['portraitUp', 'landscapeLeft'], null],
    [[], null],
  ])('%j → %s', (list, type) => {
    expect(lockTypeFor(list)).toBe(type);
  });
});

describe('BrowserScreenOrientation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('locks, unlocks for no restriction, and ignores a refusal', async () => {
    const lock = vi.fn().mockRejectedValueOnce(new Error('NotSupportedError'));
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock, unlock } });
    const port = new BrowserScreenOrientation();
    await expect(port.setAllowed(['portraitUp'])).resolves.toBeUndefined();
    await port.setAllowed([]);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(unlock).toHaveBeenCalledOnce();
  });

  it('does nothing where the API is missing', async () => {
    vi.stubGlobal('screen', {});
    await expect(
      new BrowserScreenOrientation().setAllowed(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
