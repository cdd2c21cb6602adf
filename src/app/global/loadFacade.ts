import { ZqLog } from '../../base/log/ZqLog';
import { loadAlgorithms } from '../../service/ZqAlgorithmsSlot';
import type { ZqProviderEX } from '../../service/ZqProviderEX';
import { madeZqProvider } from '../../service/ZqProviderSlot';
import { loadModule } from '../../platform/module/loadModule';

/** The facade's accessor once its code has loaded. */
let provider: (() => ZqProviderEX) | null = null;

/**
 * The facade, for the modules of the first screen (start-up, the store, the tab page): its code
 * loads on the first call instead of before the first frame. The same object as `ZqProvider()`.
 * Its algorithms' code starts loading once the facade's is there, for the screens that call them
 * (`withAlgorithms`); the facade does not wait for it.
 */
export function loadFacade(): Promise<ZqProviderEX> {
  if (provider !== null) return Promise.resolve(provider());
  return loadModule(() => import('../../service/ZqProvider')).then(({ ZqProvider }) => {
    provider = ZqProvider;
    loadAlgorithms().catch((e: unknown) => ZqLog.debug(`error load algorithms ${String(e)}`));
    return provider();
  });
}

/**
 * The module `load` settles with, once the facade's algorithms have loaded too: the code of a
 * screen, whose components may call them as they render.
 */
export async function withAlgorithms<M>(load: () => Promise<M>): Promise<M> {
  const [module] = await Promise.all([load(), loadAlgorithms()]);
  return module;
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
