import { describe, expect, it } from 'vitest';
import { ZqEventBus } from './ZqEventBus';

describe('ZqEventBus', () => {
  it('delivers later, to every listener still listening', async () => {
    const bus = new ZqEventBus<string>();
    const seen: string[] = [];
    bus.listen((e) => seen.push(`a ${e}`));
    const stopB = bus.listen((e) => seen.push(`b ${e}`));
    bus.fire('x');
    expect(seen).toEqual([]);
    stopB();
    await Promise.resolve();
    expect(seen).toEqual(['a x']);
  });
});
