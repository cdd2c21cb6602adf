import { platform } from '../index';
import { ModuleLoadError } from './ModuleLoadError';

/** The waits before the fetches again of a module whose fetch failed, ms. */
const RETRY_WAITS_MS: readonly number[] = [500, 1000, 2000];

/**
 * The module `load` imports (`() => import('…')`): every lazily loaded module of the app comes
 * through here. A fetch that failed (a `TypeError`: the server did not answer) is made again after
 * each of the waits, and the browser fetches the module and its imports anew; when the last fails
 * too, the load fails with `ModuleLoadError`. Nothing is kept of a failure: the next call fetches
 * again. Any other failure (the module's own code threw) passes on at once.
 */
export async function loadModule<M>(load: () => Promise<M>): Promise<M> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (e) {
      if (!(e instanceof TypeError)) throw e;
      const wait = RETRY_WAITS_MS[attempt];
      if (wait === undefined) throw new ModuleLoadError(e);
      await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, wait));
    }
  }
}
