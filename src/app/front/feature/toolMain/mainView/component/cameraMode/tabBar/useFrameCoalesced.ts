import { useEffect, useRef, useState } from 'react';

/**
 * `value` as of the latest animation frame: the first value at once, later ones at most once a
 * frame (the last of the frame wins), so that what follows it runs once per frame, not per render.
 */
export function useFrameCoalesced<T>(value: T, same: (a: T, b: T) => boolean): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  latest.current = value;
  const frame = useRef<number | null>(null);
  useEffect(() => {
    if (same(shown, value) || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setShown(latest.current);
    });
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return shown;
}
