import { useContext, useEffect } from 'react';
import { ZqRouteContext } from '../../navigator/ZqNavigatorContext';
import type { AutoDisposeRebuildCesiumWebView } from './AutoDisposeRebuildCesiumWebView';
import { autoDisposeRebuildCesiumWebViewStack } from './AutoDisposeRebuildCesiumWebView';

/**
 * Takes part in the global stack of routes with a live 3-D scene under the component's page route:
 * entered when placed or moved to another route, left when it goes. The 3-D view passes its state;
 * the live-camera pages ("/arVr", "/mr"), which have no view, pass a state whose steps do nothing,
 * so that coming on top they make the views below give up their web views.
 */
export function useAutoDisposeRebuildCesiumWebView(state: AutoDisposeRebuildCesiumWebView): void {
  const route = useContext(ZqRouteContext);
  useEffect(() => {
    if (route === null) return;
    autoDisposeRebuildCesiumWebViewStack.enter(route, state);
    return () => autoDisposeRebuildCesiumWebViewStack.leave(state);
  }, [route, state]);
}
