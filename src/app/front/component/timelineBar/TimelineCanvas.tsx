import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { prepareCanvas } from '../common/prepareCanvas';

/** Paints a chart of `width` × `height` logical pixels. */
export type TimelinePainter = (
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
) => void;

/**
 * A canvas of `width` × `height` logical pixels at the device's pixel ratio, repainted by `paint`
 * whenever the size or the painter changes.
 */
export function TimelineCanvas(props: {
  width: number;
  height: number;
  paint: TimelinePainter;
}): ReactElement {
  const ref = useRef<HTMLCanvasElement>(null);
  const { width, height, paint } = props;
  useLayoutEffect(() => {
    const ctx = prepareCanvas(ref.current, width, height);
    if (ctx === null) return;
    paint(ctx, width, height);
  }, [width, height, paint]);
  return <canvas ref={ref} className="zq-timeline-canvas" style={{ width, height }} />;
}
