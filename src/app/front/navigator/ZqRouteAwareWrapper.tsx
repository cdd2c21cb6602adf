import { createContext, useContext, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqRouteContext } from './ZqNavigatorContext';
import type { ZqRoute } from './ZqRoute';
import type { ZqRouteObserver } from './ZqRouteObserver';
import { rootRouteObserver } from './ZqRouteObserver';

/** A route chain (root navigator's route first) and the observer of each level. */
export interface ZqRouteChain {
  readonly routes: readonly ZqRoute[];
  readonly observers: readonly ZqRouteObserver[];
}

/** The nearest wrapper's chain; null outside any wrapper. */
export const ZqRouteChainContext = createContext<ZqRouteChain | null>(null);

/**
 * Carries the route chain down to the route-aware components below: the enclosing wrappers'
 * chain with this wrapper's route and observer appended, or, at the root navigator, this route
 * with `observer`.
 */
export function ZqRouteAwareWrapper(props: {
  observer?: ZqRouteObserver;
  children: ReactNode;
}): ReactElement {
  const observer = props.observer ?? rootRouteObserver;
  const route = useContext(ZqRouteContext);
  const outer = useContext(ZqRouteChainContext);
  const outerRoutes = outer?.routes;
  const outerObservers = outer?.observers;
  const chain = useMemo((): ZqRouteChain => {
    if (route === null) return { routes: [], observers: [] };
    if (outerRoutes === undefined || outerObservers === undefined)
      return { routes: [route], observers: [observer] };
    if (outerRoutes.at(-1) === route) return { routes: outerRoutes, observers: outerObservers };
    return { routes: [...outerRoutes, route], observers: [...outerObservers, observer] };
  }, [route, outerRoutes, outerObservers, observer]);
  return (
    <ZqRouteChainContext.Provider value={chain}>{props.children}</ZqRouteChainContext.Provider>
  );
}
