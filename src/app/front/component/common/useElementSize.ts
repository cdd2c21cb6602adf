import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { measureSize } from './ZqSizeMeasurer';
import type { ZqSizeMeasurer } from './ZqSizeMeasurer';

const NO_SIZE = { width: 0, height: 0 };

/** The size of `ref`'s element as laid out, measured at mount and at each resize (0 × 0 unknown). */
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
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, measure]);
  return size;
}
