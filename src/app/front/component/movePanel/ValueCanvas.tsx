import { memo, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { prepareCanvas } from '../common/prepareCanvas';

/** Paints one value on a canvas `width` × `height` logical pixels. */
export type ValuePainter = (
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  value: number,
) => void;

/** A canvas that `paint` draws `value` on, repainted only on a new value or size. */
export const ValueCanvas = memo(function ValueCanvas(props: {
  width: number;
  height: number;
  value: number;
  paint: ValuePainter;
  className?: string;
}): ReactElement {
  const { width, height, value, paint } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const ctx = prepareCanvas(ref.current, width, height);
    if (ctx !== null) paint(ctx, width, height, value);
  }, [width, height, value, paint]);
  return <canvas ref={ref} className={props.className} style={{ width, height }} />;
});
