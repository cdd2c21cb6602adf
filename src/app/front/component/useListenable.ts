import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { ZqListenable } from '../utils/ZqChangeNotifier';

/**
 * Re-renders the component whenever `listenable` notifies and returns it. Each notification
 * counts as a change, also when the model's fields read the same afterwards.
 */
export function useListenable<L extends ZqListenable>(listenable: L): L {
  const counter = useMemo(() => ({ count: 0 }), [listenable]);
  const subscribe = useCallback(
    (onChange: () => void) =>
      listenable.subscribe(() => {
        counter.count += 1;
        onChange();
      }),
    [listenable, counter],
  );
  useSyncExternalStore(subscribe, () => counter.count);
  return listenable;
}
