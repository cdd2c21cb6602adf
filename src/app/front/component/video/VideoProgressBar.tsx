/*
 * Turns pointer positions on the bar into video positions in milliseconds. During a drag the
 * position lives here in `dragMs` and takes precedence over the host's `positionMs`; the host
 * hears of the start, and on release first of the seek and then of the end. The thumb follows the
 * host's `dragging` flag, which may outlast the pointer.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { capturePointer } from '../common/capturePointer';

/**
 * The seek bar of a video: the played part over the track, a thumb while dragged. A tap or the end
 * of a drag reports the position chosen; `thick` makes the bar 4 high instead of 2.
 */
export function VideoProgressBar(props: {
  positionMs: number;
  durationMs: number;
  thick: boolean;
  dragging: boolean;
  onDragStart: () => void;
  onDragEnd: () => void;
  onSeek: (positionMs: number) => void;
}): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const [dragMs, setDragMs] = useState<number | null>(null);
  const at = (e: ReactPointerEvent): number => {
    const box = track.current?.getBoundingClientRect();
    if (box === undefined || box.width <= 0) return 0;
    // The clamp keeps a drag past either end in range: with left 20, width 200 and a 60000 ms
    // video, x 70 gives 0.25 and so 15000 ms, while x 300 gives 1 and so 60000 ms.
    const f = Math.min(1, Math.max(0, (e.clientX - box.left) / box.width));
    return f * props.durationMs;
  };
  const shownMs = dragMs ?? props.positionMs;
  const fraction = props.durationMs > 0 ? Math.min(1, shownMs / props.durationMs) : 0;
  return (
    <div
      ref={track}
      className="zq-video-bar"
      data-thick={props.thick}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={props.durationMs}
      aria-valuenow={Math.round(shownMs)}
      onPointerDown={(e) => {
        e.stopPropagation();
        capturePointer(e.currentTarget, e.pointerId);
        setDragMs(at(e));
        props.onDragStart();
      }}
      onPointerMove={(e) => {
        // `dragMs` doubles as the mark of a drag in progress; the test is against null because 0
        // is a valid position.
        if (dragMs !== null) setDragMs(at(e));
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        if (dragMs === null) return;
        setDragMs(null);
        props.onSeek(at(e));
        props.onDragEnd();
      }}
      onPointerCancel={() => {
        // A cancelled drag ends without a seek, so the bar falls back to `positionMs`.
        if (dragMs === null) return;
        setDragMs(null);
        props.onDragEnd();
      }}
    >
      <div className="zq-video-bar-track">
        <div className="zq-video-bar-played" style={{ width: `${fraction * 100}%` }} />
      </div>
      <div
        className="zq-video-bar-thumb"
        style={{ left: `${fraction * 100}%`, opacity: props.dragging ? 1 : 0 }}
      />
    </div>
  );
}
