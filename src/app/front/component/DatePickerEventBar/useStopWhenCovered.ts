import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';

/**
 * Calls `onCovered` when a page (an opaque route) is pushed over the component's route; sheets
 * and dialogs, which leave it in sight, do not count.
 */
export function useStopWhenCovered(onCovered: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onCovered);
  latest.current = onCovered;
  useEffect(() => {
    if (route === null) return undefined;
    return navigator.listen((change) => {
      if (change.type !== 'push' || change.route === route || !change.route.opaque) return;
      if (navigator.routes.includes(route)) latest.current();
    });
  }, [navigator, route]);
}
