import type { BackgroundLoads } from '../../src/platform/localserver/web/backgroundLoads';

/** Background loads that never wait: for the tests of what the caches hold. */
export const openLoads: BackgroundLoads = {
  turn: () => Promise.resolve(() => undefined),
  serving: () => undefined,
};
