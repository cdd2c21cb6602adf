import { useContext, useEffect, useRef } from 'react';
import { ZqRouteContext } from './ZqNavigatorContext';

/**
 * While the component is mounted, system back on its route runs `onBack` instead of popping the
 * route (the latest `onBack` given). Outside any route it does nothing.
 */
export function useRouteBackHandler(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const route = useContext(ZqRouteContext);
  useEffect(() => route?.addBackHandler(() => latest.current()), [route]);
}
