import type { ReactElement } from 'react';

/** Builds a page from the inputs its route has read. */
export type PageBuild = (inputs: Readonly<Record<string, unknown>>) => ReactElement;

/** Loads a page's code; settles with how to build the page. */
export type PageLoader = () => Promise<PageBuild>;

/** The loader of a page whose code is the module `load` imports, built from it by `build`. */
export function page<M>(
  load: () => Promise<M>,
  build: (module: M, inputs: Readonly<Record<string, unknown>>) => ReactElement,
): PageLoader {
  return async () => {
    const module = await load();
    return (inputs) => build(module, inputs);
  };
}
