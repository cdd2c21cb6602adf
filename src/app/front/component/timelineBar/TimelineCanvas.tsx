import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';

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
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d') ?? null;
    if (canvas === null || ctx === null) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paint(ctx, width, height);
  }, [width, height, paint]);
  return <canvas ref={ref} className="zq-timeline-canvas" style={{ width, height }} />;
}
