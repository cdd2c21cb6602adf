import { describe, expect, it, vi } from 'vitest';
import { Global } from './Global';

/** The resources' module, and the loads of it: the first one fails as a server that never answered. */
const code = vi.hoisted(() => ({ loads: 0, instance: { name: 'resources' } }));
vi.mock('../../platform/module/loadModule', () => ({
  loadModule: <M>(load: () => Promise<M>): Promise<M> =>
    code.loads++ === 0 ? Promise.reject(new Error('网络不稳定')) : load(),
}));
vi.mock('../../native/web/resource/RororuResource', () => ({
  RororuResource: { instance: code.instance },
}));

describe('Global.rororuResource', () => {
  it('loads its code again at the next use after a failed load, then keeps it', async () => {
    await expect(Global.rororuResource()).rejects.toThrow('网络不稳定');
    expect(await Global.rororuResource()).toBe(code.instance);
    expect(await Global.rororuResource()).toBe(code.instance);
    expect(code.loads).toBe(2);
  });
});
