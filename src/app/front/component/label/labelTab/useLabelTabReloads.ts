import { useEffect } from 'react';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { TabActiveWrapper } from '../../TabActive/TabActiveWrapper';

/** What reloads a labelled list tab. */
interface Reloadable {
  activeChanged(active: boolean): void;
  reload(): void;
}

/** Reloads `state` when its library tab turns active and when a page above it closes. */
export function useLabelTabReloads(state: Reloadable): void {
  const active = TabActiveWrapper.of();
  useEffect(() => state.activeChanged(active), [state, active]);
  useZqRouteAware({ didPopNext2: () => state.reload() });
}
