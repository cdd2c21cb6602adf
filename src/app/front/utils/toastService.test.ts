import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import { toastService } from './toastService';

function installFresh(): FakePlatform {
  const fake = fakePlatform();
  installPlatform(fake);
  return fake;
}

describe('toastService over a change of clock', () => {
  it('drops the toast the old clock times and cancels its timer there, not a new timer', () => {
    const before = installFresh();
    toastService.show('旧的', 1000);
    expect(before.clock.pendingCount()).toBe(1);

    const after = installFresh();
    expect(toastService.current).toBeNull();
    // The new clock's first timer bears the same id as the old toast's timer.
    let fired = false;
    after.clock.setTimeout(() => void (fired = true), 5000);
    toastService.show('新的', 1000);
    expect(before.clock.pendingCount()).toBe(0);
    expect(toastService.current?.text).toBe('新的');

    after.clock.advance(1000);
    expect(toastService.current).toBeNull();
    after.clock.advance(4000);
    expect(fired).toBe(true);
  });
});
