import { useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';

/**
 * Lays its child out as a plain box and, at the end of the frame after every layout (each
 * render and each change of its size), hands its element to `callback` to read its box.
 */
export function ZqAfterLayout(props: {
  callback: (element: HTMLElement) => void;
  label?: string;
  className?: string;
  children?: ReactNode;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(props.callback);
  callback.current = props.callback;
  const frame = useRef<number | null>(null);

  const schedule = useRef((): void => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (box.current !== null) callback.current(box.current);
    });
  });

  useLayoutEffect(() => {
    schedule.current();
  });
  useLayoutEffect(() => {
    const el = box.current;
    const run = schedule.current;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(run);
    if (el !== null) observer?.observe(el);
    return () => {
      observer?.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, []);
  return (
    <div ref={box} className={props.className} data-label={props.label}>
      {props.children}
    </div>
  );
}
