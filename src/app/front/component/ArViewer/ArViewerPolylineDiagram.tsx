import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { prepareCanvas } from '../common/prepareCanvas';
import { useElementSize } from '../common/useElementSize';

export interface ArViewerPolylineDiagramProps {
  /** 1 solid, 2 dashed, any other value solid over the left half and dashed over the right. */
  readonly type: number;
  readonly color: string;
}

const HEIGHT = 2;
const DASH = [5, 5];

/** Paints the sample line along the middle of a `width` × 2 canvas. */
export function paintPolylineDiagram(
  ctx: CanvasRenderingContext2D,
  width: number,
  p: ArViewerPolylineDiagramProps,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, HEIGHT);
  ctx.clip();
  ctx.strokeStyle = p.color;
  ctx.lineWidth = HEIGHT;
  const y = HEIGHT / 2;
  const stretch = (from: number, to: number, dashed: boolean, dashOffset: number): void => {
    ctx.setLineDash(dashed ? DASH : []);
    ctx.lineDashOffset = dashOffset;
    ctx.beginPath();
    ctx.moveTo(from, y);
    ctx.lineTo(to, y);
    ctx.stroke();
  };
  if (p.type === 1) stretch(0, width, false, 0);
  else if (p.type === 2) stretch(0, width, true, 0);
  else {
    stretch(0, width / 2, false, 0);
    // The dashes start 2.5 px into their pattern: a first dash of 2.5 px.
    stretch(width / 2, width, true, 2.5);
  }
  ctx.restore();
}

/**
 * One legend line in the style of the AR overlay's lines, 2 px high and as wide as its parent;
 * painted again only when the type, the colour or the width changed.
 */
export function ArViewerPolylineDiagram(props: ArViewerPolylineDiagramProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width } = useElementSize(box);
  const { type, color } = props;
  useLayoutEffect(() => {
    if (width === 0) return;
    const ctx = prepareCanvas(canvas.current, width, HEIGHT);
    if (ctx !== null) paintPolylineDiagram(ctx, width, { type, color });
  }, [type, color, width]);
  return (
    <div ref={box} className="zq-ar-polyline-diagram" style={{ width: '100%', height: HEIGHT }}>
      <canvas ref={canvas} style={{ width: '100%', height: HEIGHT, display: 'block' }} />
    </div>
  );
}
