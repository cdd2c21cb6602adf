import { useRef } from 'react';
import type { ZqPickerWheelHandle } from './ZqPickerWheel';

/** The wheels of one picker: their handles and which of them are scrolling. */
export interface WheelGroup<C extends string> {
  readonly handles: Record<C, ZqPickerWheelHandle | null>;
  started(column: C): void;
  /** Marks a wheel at rest; true when every wheel of the group rests. */
  stopped(column: C): boolean;
}

/** Keeps a picker's wheel handles and scrolling flags (a correction waits for all to rest). */
export function useWheelGroup<C extends string>(columns: readonly C[]): WheelGroup<C> {
  const group = useRef<WheelGroup<C>>(null);
  if (group.current === null) {
    const scrolling = new Set<C>();
    const handles = Object.fromEntries(columns.map((c) => [c, null])) as Record<
      C,
      ZqPickerWheelHandle | null
    >;
    group.current = {
      handles,
      started: (column) => void scrolling.add(column),
      stopped: (column) => {
        scrolling.delete(column);
        return scrolling.size === 0;
      },
    };
  }
  return group.current;
}
