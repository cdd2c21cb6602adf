import { describe, expect, it, vi } from 'vitest';
import { Global } from './Global';

/** The local servers' start: each call of `init` fails while `failing` holds. */
const servers = vi.hoisted(() => ({ inits: 0, failing: true }));
vi.mock('../../native/web/WebService', () => ({
  WebService: {
    init: async () => {
      servers.inits++;
      await Promise.resolve();
      if (servers.failing) throw new Error('the zip did not download');
    },
  },
}));

describe('Global.startWebServers', () => {
  it('shares the start under way, and tries a failed one again at the next call', async () => {
    const [first, second] = [Global.startWebServers(), Global.startWebServers()];
    await expect(first).rejects.toThrow('the zip did not download');
    await expect(second).rejects.toThrow('the zip did not download');
    expect(servers.inits).toBe(1);
    servers.failing = false;
    await Global.startWebServers();
    expect(servers.inits).toBe(2);
  });
});
