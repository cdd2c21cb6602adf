import { pagesMayOpen } from '../../../global/pageHold';
import { BUILT_PAGES } from './builtPages';
import type { PageBuild } from './pageLoader';

/** A load of a page's code: the visit that started it, and whether it failed. */
interface PageLoad {
  readonly promise: Promise<PageBuild>;
  readonly visit: object;
  failed: boolean;
}

const loads = new Map<string, PageLoad>();
const loaded = new Map<string, PageBuild>();

/**
 * The code of the route table's page `name` for a `visit` (a route, any object standing for one
 * showing of the page): loaded once, the same promise while it loads. A failed load stays failed
 * for the visit that started it, so that its error shows, and is tried again for another visit.
 */
export function loadPage(name: string, visit: object): Promise<PageBuild> {
  const known = loads.get(name);
  if (known !== undefined && (!known.failed || known.visit === visit)) return known.promise;
  const loader = BUILT_PAGES[name];
  if (loader === undefined) return Promise.reject(new Error(`no page ${name}`));
  const load: PageLoad = {
    visit,
    failed: false,
    promise: pagesMayOpen()
      .then(() => loader())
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
