import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { prepareCanvas } from '../../../../../component/common/prepareCanvas';
import { useElementSize } from '../../../../../component/common/useElementSize';

/** Measures texts on a canvas context at a font size, in the painters' weight. */
export function canvasMeasure(ctx: CanvasRenderingContext2D, weight = 400) {
  return (text: string, fontSize: number): { width: number; height: number } => {
    ctx.font = `${weight} ${fontSize}px sans-serif`;
    const m = ctx.measureText(text);
    const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    return {
      width: m.width,
      height: Number.isFinite(height) && height > 0 ? height : fontSize * 1.2,
    };
  };
}

/**
 * A canvas filling its box, painted by `paint` at its laid-out size; it repaints only when the
 * size or one of `inputs` changes.
 */
export function DiagramCanvas(props: {
  paint: (ctx: CanvasRenderingContext2D, width: number, height: number) => void;
  inputs: readonly unknown[];
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(box);
  const paint = useRef(props.paint);
  paint.current = props.paint;
  useLayoutEffect(() => {
    if (width === 0 || height === 0) return;
    const ctx = prepareCanvas(canvas.current, width, height);
    if (ctx !== null) paint.current(ctx, width, height);
    // The inputs stand for what the painter reads.
  }, [width, height, ...props.inputs]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
