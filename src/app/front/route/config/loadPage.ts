import { withAlgorithms } from '../../../global/loadFacade';
import { pagesMayOpen } from '../../../global/pageHold';
import type { PageBuild, PageLoader } from './pageLoader';
import { loadModule } from '../../../global/loadModule';

/** A load of a page's code: the visit that started it, and whether it failed. */
interface PageLoad {
  readonly promise: Promise<PageBuild>;
  readonly visit: object;
  failed: boolean;
}

const loads = new Map<string, PageLoad>();
const loaded = new Map<string, PageBuild>();

/** The page builds' module, while or once it loads; null before it and after a failed load. */
let table: Promise<{ readonly BUILT_PAGES: Readonly<Record<string, PageLoader>> }> | null = null;

/**
 * The loader of page `name` from the table of page builds, which loads with the first page (once
 * for the pages asked together) instead of with the first screen.
 */
async function loaderOf(name: string): Promise<PageLoader> {
  table ??= loadModule(() => import('./builtPages')).catch((e: unknown) => {
    table = null;
    throw e;
  });
  const loader = (await table).BUILT_PAGES[name];
  if (loader === undefined) throw new Error(`no page ${name}`);
  return loader;
}

/**
 * The code of the route table's page `name` for a `visit` (a route, any object standing for one
 * showing of the page), with the facade's algorithms its components may call: loaded once, the same promise while it loads. A failed load stays failed
 * for the visit that started it, so that its error shows, and is tried again for another visit.
 */
export function loadPage(name: string, visit: object): Promise<PageBuild> {
  const known = loads.get(name);
  if (known !== undefined && (!known.failed || known.visit === visit)) return known.promise;
  const load: PageLoad = {
    visit,
    failed: false,
    promise: pagesMayOpen()
      .then(() => withAlgorithms(() => loaderOf(name).then((loader) => loader())))
      .then(
        (build) => {
          loaded.set(name, build);
          return build;
        },
        (e: unknown) => {
          load.failed = true;
          throw e;
        },
      ),
  };
  loads.set(name, load);
  return load.promise;
}

/** How to build page `name` once its code has loaded; undefined before. */
export function loadedPage(name: string): PageBuild | undefined {
  return loaded.get(name);
}
