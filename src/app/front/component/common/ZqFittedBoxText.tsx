import './uiKit.css';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';

/** Whether the one-line probe is wider than the room the text is given. */
export type ZqOverflowMeasurer = (probe: HTMLElement, room: HTMLElement) => boolean;

const overflowsOneLine: ZqOverflowMeasurer = (probe, room) =>
  probe.getBoundingClientRect().width > room.getBoundingClientRect().width;

/**
 * A text in the ambient style when it fits on one line; otherwise at `fallbackFontSize` (12) on
 * at most `fallbackMaxLines` (2) lines, ending in an ellipsis when still too long.
 */
export function ZqFittedBoxText(props: {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  fallbackFontSize?: number;
  fallbackMaxLines?: number;
  measure?: ZqOverflowMeasurer;
}): ReactElement {
  const room = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(false);
  const measure = props.measure ?? overflowsOneLine;
  useLayoutEffect(() => {
    const el = room.current;
    const line = probe.current;
    if (el === null || line === null) return;
    const update = (): void => setOverflow(measure(line, el));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.text, measure]);
  const lines = props.fallbackMaxLines ?? 2;
  const style: CSSProperties = overflow
    ? {
        fontSize: props.fallbackFontSize ?? 12,
        WebkitLineClamp: lines,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }
    : {};
  return (
    <div
      ref={room}
      className="zq-fitted-text"
      data-fitted={!overflow}
      style={{ textAlign: props.textAlign ?? 'start' }}
    >
      <span ref={probe} className="zq-fitted-text-probe" aria-hidden="true">
        {props.text}
      </span>
      <span className="zq-fitted-text-shown" style={style}>
        {props.text}
      </span>
    </div>
  );
}
