import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake/FakeClock';
import { installPlatform } from '../../platform/index';
import type { Platform } from '../../platform/Platform';
import { ZqWait } from './ZqWait';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  installPlatform({ clock } as unknown as Platform);
});

describe('ZqWait.within', () => {
  it('answers the value in time and clears its timer', async () => {
    expect(await ZqWait.within(Promise.resolve(7), 1000)).toEqual({ value: 7 });
    expect(clock.pendingCount()).toBe(0);
  });

  it('answers null once the time is up', async () => {
    const pending = ZqWait.within(new Promise<number>(() => undefined), 2000);
    clock.advance(2000);
    expect(await pending).toBeNull();
  });

  it('passes a failure on', async () => {
    await expect(ZqWait.within(Promise.reject(new Error('gone')), 1000)).rejects.toThrow('gone');
    expect(clock.pendingCount()).toBe(0);
  });
});
