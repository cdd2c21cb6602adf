import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';
import { measureSize } from './ZqSizeMeasurer';
import type { ZqSizeMeasurer } from './ZqSizeMeasurer';

const NO_SIZE = { width: 0, height: 0 };

/**
 * The size of `ref`'s element as laid out, at mount and at each resize (0 × 0 unknown). Where
 * ResizeObserver exists, the size is read after the frame's own layout, not by forcing one while
 * the page mounts, and its render is flushed at once so that the frame is painted with it.
 */
export function useElementSize(
  ref: RefObject<Element | null>,
  measure: ZqSizeMeasurer = measureSize,
): { readonly width: number; readonly height: number } {
  const [size, setSize] = useState(NO_SIZE);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const update = (): void => {
      const next = measure(el) ?? NO_SIZE;
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    const observer = new ResizeObserver(() => flushSync(update));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, measure]);
  return size;
}
