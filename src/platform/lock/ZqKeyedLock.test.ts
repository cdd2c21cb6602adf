import { describe, expect, it } from 'vitest';
import { ZqKeyedLock } from './ZqKeyedLock';

/** A promise with its resolver, to hold work open. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

describe('ZqKeyedLock', () => {
  it('runs work of one key one at a time in call order, other keys freely, failures included', async () => {
    const lock = new ZqKeyedLock<number>();
    const log: string[] = [];
    const held = gate();
    const first = lock.run(1, async () => {
      log.push('a start');
      await held.wait;
      log.push('a end');
      throw new Error('a');
    });
    const second = lock.run(1, () => {
      log.push('b');
      return Promise.resolve('b');
    });
    const other = lock.run(2, () => {
      log.push('c');
      return Promise.resolve('c');
    });
    expect(await other).toBe('c');
    expect(log).toEqual(['a start', 'c']);
    held.open();
    await expect(first).rejects.toThrow('a');
    expect(await second).toBe('b');
    expect(log).toEqual(['a start', 'c', 'a end', 'b']);
    expect(await lock.run(1, () => Promise.resolve('again'))).toBe('again');
  });
});
