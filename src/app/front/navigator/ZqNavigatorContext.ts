import { createContext, useContext } from 'react';
import type { ZqNavigator } from './ZqNavigator';
import type { ZqRoute } from './ZqRoute';

/** The navigator a component lives in. */
export const ZqNavigatorContext = createContext<ZqNavigator | null>(null);

/** The route that holds a component. */
export const ZqRouteContext = createContext<ZqRoute | null>(null);

/** Whether the holding route shows: false while an opaque route above it covers it. */
export const ZqRouteVisibleContext = createContext(true);

/** The navigator above the component; throws outside a navigator host. */
export function useNavigator(): ZqNavigator {
  const navigator = useContext(ZqNavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside a navigator host');
  return navigator;
}

/** The route that holds the component, or null outside any route. */
export function useRoute(): ZqRoute | null {
  return useContext(ZqRouteContext);
}
