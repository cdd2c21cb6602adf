import { useEffect, useRef } from 'react';

/** Tells `onChange` when the soft keyboard (its bottom inset `inset`) comes up or goes. */
export function useKeyboardVisibility(inset: number, onChange: (shown: boolean) => void): void {
  const shown = inset > 0;
  const last = useRef(shown);
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    callback.current(shown);
  }, [shown]);
}
