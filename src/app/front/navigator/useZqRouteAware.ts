import { useContext, useEffect, useRef } from 'react';
import { ZqRouteContext } from './ZqNavigatorContext';
import type { ZqRouteAwareHooks } from './ZqRouteAwareState';
import { ZqRouteAwareState } from './ZqRouteAwareState';
import { ZqRouteChainContext } from './ZqRouteAwareWrapper';
import { rootRouteObserver } from './ZqRouteObserver';

/**
 * Route awareness for a component: `didPushNext2` once it becomes covered, `didPopNext2` when the
 * last covering goes. The chain comes from the nearest `ZqRouteAwareWrapper`, else the
 * component's own route with the root observer. The latest hooks are always called.
 */
export function useZqRouteAware(hooks: ZqRouteAwareHooks): void {
  const state = useRef<ZqRouteAwareState | null>(null);
  state.current ??= new ZqRouteAwareState(hooks);
  state.current.hooks = hooks;
  const route = useContext(ZqRouteContext);
  const chain = useContext(ZqRouteChainContext);

  useEffect(() => {
    const s = state.current as ZqRouteAwareState;
    if (chain !== null && chain.routes.length > 0) s.setChain(chain.routes, chain.observers);
    else if (route !== null) s.setChain([route], [rootRouteObserver]);
    else s.setChain(null, null);
  }, [route, chain]);

  useEffect(() => () => state.current?.dispose(), []);
}
