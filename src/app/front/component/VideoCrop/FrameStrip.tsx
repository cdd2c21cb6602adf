/*
 * Draws a row of thumbnails with a selector on top and turns pointer positions into frame indexes.
 * A press on the row and a drag of the selector both end in `moveTo`, which places the selector
 * and reports the frame through `onChanged`. The parent then sends back `currentIndex`, which
 * decides the picture inside the selector, while the selector's position stays local state. The
 * strip's measured width is shared through a ref and must be known before a drag can move
 * anything.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { frameIndexAt, selectorOffset, THUMB_SIZE } from './videoFrames';
import { useLocalFileUrl } from './useLocalFileUrl';
import './videoCrop.css';

/**
 * The box is drawn even while there is no address yet, so the row keeps its place for a thumbnail
 * that is still loading or whose path is undefined.
 */
function FrameImage(props: { path: string | undefined; corners?: string }): ReactElement {
  const url = useLocalFileUrl(props.path);
  return (
    <div className="zq-frame-image" style={{ borderRadius: props.corners }}>
      {url !== null ? <img src={url} alt="" draggable={false} /> : null}
    </div>
  );
}

/**
 * A single thumbnail is tested first because index 0 would otherwise match the left end and leave
 * its right side square. With n = 6, index 0 rounds the left corners, index 5 the right ones, and
 * 1 to 4 none.
 */
function cornersOf(i: number, n: number): string | undefined {
  if (n === 1) return '8px';
  if (i === 0) return '8px 0 0 8px';
  if (i === n - 1) return '0 8px 8px 0';
  return undefined;
}

/**
 * The frame strip: at most six thumbnails and a selector that scrubs through every frame. A
 * press moves the selector under the finger; a drag carries it.
 */
export function FrameStrip(props: {
  frames: readonly string[];
  stripIndices: readonly number[];
  currentIndex: number;
  onChanged: (index: number) => void;
}): ReactElement {
  const rowRef = useRef<HTMLDivElement | null>(null);
  const stripWidth = useRef<number | null>(null);
  const drag = useRef<{ startX: number; startOffset: number } | null>(null);
  const [offsetX, setOffsetX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const count = props.stripIndices.length;

  // A different number of thumbnails can change the row's width, so the stored width is dropped
  // and the next `measure` reads it again.
  useEffect(() => {
    stripWidth.current = null;
  }, [count]);

  // Reads the layout once and keeps the width, so that a drag does not query the DOM on every
  // move.
  const measure = (): number => {
    stripWidth.current ??= rowRef.current?.getBoundingClientRect().width ?? 0;
    return stripWidth.current;
  };

  // `x` is the wanted left edge of the selector and may lie outside the strip; `selectorOffset`
  // limits it first, and the frame is taken from the limited value so that position and frame
  // agree.
  const moveTo = (x: number): void => {
    const width = measure();
    const offset = selectorOffset(x, width);
    setOffsetX(offset);
    props.onChanged(frameIndexAt(offset, width, props.frames.length));
  };

  // Subtracting half a thumbnail centres the selector on the finger. With a 56 px thumbnail, a
  // press 100 px into the row asks for offset 100 - 28 = 72.
  const onRowDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const left = rowRef.current?.getBoundingClientRect().left ?? 0;
    moveTo(e.clientX - left - THUMB_SIZE / 2);
  };

  // Pointer capture keeps the moves coming to the selector after the finger leaves it. The
  // optional call covers environments that lack the method, such as jsdom. The width is measured
  // here because `onThumbMove` does nothing without it.
  const onThumbDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    measure();
    drag.current = { startX: e.clientX, startOffset: offsetX };
    setDragging(true);
  };

  // The distance is counted from the start of the drag, not from the last move, so pulling past an
  // end and back does not shift the selector against the finger. Starting at offset 72 with the
  // finger at 100, a move to 150 asks for 72 + 50 = 122.
  const onThumbMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || stripWidth.current === null) return;
    moveTo(d.startOffset + (e.clientX - d.startX));
  };

  // Also serves `onPointerCancel`, so a drag the browser breaks off ends like a normal release and
  // later moves are ignored.
  const onThumbUp = (): void => {
    drag.current = null;
    setDragging(false);
  };

  return (
    <div className="zq-frame-strip">
      <div className="zq-frame-strip-track">
        <div ref={rowRef} className="zq-frame-strip-row" onPointerDown={onRowDown}>
          {props.stripIndices.map((frame, i) => (
            <FrameImage key={i} path={props.frames[frame]} corners={cornersOf(i, count)} />
          ))}
        </div>
        <div
          className="zq-frame-strip-selector"
          data-dragging={dragging}
          style={{ left: offsetX }}
          onPointerDown={onThumbDown}
          onPointerMove={onThumbMove}
          onPointerUp={onThumbUp}
          onPointerCancel={onThumbUp}
        >
          <FrameImage path={props.frames[props.currentIndex]} corners="8px" />
        </div>
      </div>
    </div>
  );
}
