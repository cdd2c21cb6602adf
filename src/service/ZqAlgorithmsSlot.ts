import type { ZqAlgorithms } from './ZqAlgorithms';
import { loadModule } from '../platform/module/loadModule';

let loaded: ZqAlgorithms | null = null;
let loading: Promise<ZqAlgorithms> | null = null;

/**
 * Loads the algorithms' code once (again after a failed load) and settles with their object. A
 * screen that calls an algorithm method awaits it before it renders.
 */
export function loadAlgorithms(): Promise<ZqAlgorithms> {
  loading ??= loadModule(() => import('./ZqAlgorithms')).then(
    ({ ZqAlgorithms }) => (loaded = new ZqAlgorithms()),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The algorithms once loaded; throws before, naming the method called too early. */
export function loadedAlgorithms(method: string): ZqAlgorithms {
  if (loaded === null)
    throw new Error(`${method}: the algorithms are not loaded yet (await loadAlgorithms() first)`);
  return loaded;
}
