// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHaptics } from './NavigatorHaptics';

afterEach(() => vi.unstubAllGlobals());

describe('NavigatorHaptics', () => {
  it('asks the browser for one short vibration', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    new NavigatorHaptics().vibrate();
    expect(vibrate).toHaveBeenCalledWith(15);
  });

  it.each([
    ['without the API', {}],
    [
      'when the browser throws',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing %s', (_, value) => {
    vi.stubGlobal('navigator', value);
    expect(() => new NavigatorHaptics().vibrate()).not.toThrow();
  });
});
