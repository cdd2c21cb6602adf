import { useCallback, useState } from 'react';

/** Per-tab counts and ready flags, all 0 and unready at start; a count is never reset. */
export function useTabCounts(tabs: number): {
  counts: readonly number[];
  ready: readonly boolean[];
  setCount: (index: number, count: number) => void;
} {
  const [state, setState] = useState(() => ({
    counts: new Array<number>(tabs).fill(0),
    ready: new Array<boolean>(tabs).fill(false),
  }));
  const setCount = useCallback((index: number, count: number) => {
    setState((old) => {
      const counts = [...old.counts];
      const ready = [...old.ready];
      counts[index] = count;
      ready[index] = true;
      return { counts, ready };
    });
  }, []);
  return { ...state, setCount };
}
