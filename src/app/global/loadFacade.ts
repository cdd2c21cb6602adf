import type { ZqProviderEX } from '../../service/ZqProviderEX';
import { madeZqProvider } from '../../service/ZqProviderSlot';

/** The facade's accessor once its code has loaded. */
let provider: (() => ZqProviderEX) | null = null;

/**
 * The facade, for the modules of the first screen (start-up, the store, the tab page): its code,
 * with the algorithms, loads on the first call instead of before the first frame. The same object
 * as `ZqProvider()`.
 */
export function loadFacade(): Promise<ZqProviderEX> {
  if (provider !== null) return Promise.resolve(provider());
  return import('../../service/ZqProvider').then(({ ZqProvider }) => {
    provider = ZqProvider;
    return provider();
  });
}

/**
 * The facade once made (by start-up's `loadFacade` or any `ZqProvider()`), for the store's thunks
 * and records and the helpers beside them: pages reach them only after start-up has made it.
 * Throws before.
 */
export function madeFacade(): ZqProviderEX {
  const made = madeZqProvider();
  if (made === null) throw new Error('the facade is not made yet');
  return made;
}
