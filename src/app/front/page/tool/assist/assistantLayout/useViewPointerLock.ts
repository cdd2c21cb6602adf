import { useCallback, useRef, useState } from 'react';

/** The page's scroll switch and the pointer handlers of the 3-D view that drive it. */
export interface ViewPointerLock {
  /** Whether the page body may scroll: no finger is on the 3-D view. */
  readonly scrollEnabled: boolean;
  readonly onPointerDown: () => void;
  /** For pointer up and cancel alike. */
  readonly onPointerUp: () => void;
}

/**
 * Stops the page from scrolling while a pointer is down on its 3-D view: each down counts one and
 * locks, each up or cancel counts one off and unlocks when the last one lifts. An up without its
 * down (it began outside the view) does not drive the count below zero.
 */
export function useViewPointerLock(): ViewPointerLock {
  const count = useRef(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const onPointerDown = useCallback(() => {
    count.current += 1;
    setScrollEnabled(false);
  }, []);
  const onPointerUp = useCallback(() => {
    if (count.current === 0) return;
    count.current -= 1;
    if (count.current === 0) setScrollEnabled(true);
  }, []);
  return { scrollEnabled, onPointerDown, onPointerUp };
}
