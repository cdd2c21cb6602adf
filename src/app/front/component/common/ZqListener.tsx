import { useRef } from 'react';
import type { CSSProperties, PointerEvent, ReactElement, ReactNode } from 'react';
import { TapRecognizer } from './tapRecognizer';

/**
 * Where the listener takes hits: `opaque` over its whole box, `deferToChild` only where its
 * children are (its own box is left out of layout).
 */
export type ZqHitTestBehavior = 'opaque' | 'deferToChild';

/**
 * Calls `onTap` for a tap of one pointer that moved at most 10 px; drags and multi-finger
 * touches are no taps. Inner listeners hear a pointer before outer ones (events bubble).
 */
export function ZqListener(props: {
  onTap: () => void;
  onPointerDown?: (event: PointerEvent) => void;
  behavior?: ZqHitTestBehavior;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactElement {
  const recognizer = useRef<TapRecognizer>(null);
  recognizer.current ??= new TapRecognizer();
  const tracker = recognizer.current;
  const defer = props.behavior === 'deferToChild';
  return (
    <div
      className={props.className}
      style={defer ? { display: 'contents', ...props.style } : props.style}
      onPointerDown={(e) => {
        props.onPointerDown?.(e);
        tracker.down(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerMove={(e) => tracker.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => {
        if (tracker.up(e.pointerId)) props.onTap();
      }}
      onPointerCancel={(e) => tracker.cancel(e.pointerId)}
    >
      {props.children}
    </div>
  );
}
