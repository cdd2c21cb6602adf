import type { ReactElement } from 'react';
import { loadModule } from '../../../global/loadModule';
import type { RouteArgs, RouteName } from '../../navigator/RouteArgs';

/** Builds a page from the inputs its route has read. */
export type PageBuild = (inputs: Readonly<Record<string, unknown>>) => ReactElement;

/** Loads a page's code; settles with how to build the page. */
export type PageLoader = () => Promise<PageBuild>;

/**
 * What the page of route `N` is built from: the arguments it was pushed with (their types checked
 * at the push), after the route table has read them, filled in its defaults and dropped other keys.
 */
export type RouteInputs<N extends RouteName> = Readonly<NonNullable<RouteArgs[N]>>;

/** The loader of a page that reads no inputs, whose code is the module `load` imports (`loadModule`). */
export function page<M>(load: () => Promise<M>, build: (module: M) => ReactElement): PageLoader {
  return async () => {
    const module = await loadModule(load);
    return () => build(module);
  };
}

/**
 * The loader of the page of `route`, whose code is the module `load` imports (`loadModule`), built
 * by `build` from the module and the route's inputs.
 */
export function routePage<N extends RouteName, M>(
  route: N,
  load: () => Promise<M>,
  build: (module: M, inputs: RouteInputs<N>) => ReactElement,
): PageLoader {
  return async () => {
    const module = await loadModule(load);
    // The route table has checked each key's kind against its row for `route`; the push that
    // gave them was checked against `RouteArgs` for the same route.
    return (inputs) => build(module, inputs as RouteInputs<N>);
  };
}
