import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { prepareCanvas } from '../../component/common/prepareCanvas';
import { useElementSize } from '../../component/common/useElementSize';
import { rulerTicks } from './dragRuler';

export interface DragRulerBarProps {
  readonly current: number;
  readonly min: number;
  readonly max: number;
  /** Told each horizontal move of a drag, px, with the bar's width. */
  readonly onDrag: (dx: number, width: number) => void;
  /** Shown while `hint` is true, its right edge 24 px left of the middle. */
  readonly hint: boolean;
}

const HINT = '滑动调整焦段';

function paintRuler(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  p: { current: number; min: number; max: number },
): void {
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.6)';
  ctx.lineWidth = 1;
  for (const tick of rulerTicks(p.current, p.min, p.max, width)) {
    ctx.beginPath();
    ctx.moveTo(tick.x, (height - tick.length) / 2);
    ctx.lineTo(tick.x, (height + tick.length) / 2);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgb(255, 127, 0)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(width / 2, (height - 14) / 2);
  ctx.lineTo(width / 2, (height + 14) / 2);
  ctx.stroke();
}

/**
 * The ruler bar along the bottom of the camera views: 40 px high, black at alpha 0.4, tick 0 under
 * the middle marker at the minimum and tick 36 at the maximum; a horizontal drag moves the value.
 * The ruler repaints only when the value or the range changed.
 */
export function DragRulerBar(props: DragRulerBarProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(box);
  const lastX = useRef<number | null>(null);
  const { current, min, max } = props;

  useLayoutEffect(() => {
    if (width === 0 || height === 0) return;
    const ctx = prepareCanvas(canvas.current, width, height);
    if (ctx !== null) paintRuler(ctx, width, height, { current, min, max });
  }, [current, min, max, width, height]);

  return (
    <div
      ref={box}
      className="zq-drag-ruler-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 40,
        background: 'rgba(0, 0, 0, 0.4)',
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        lastX.current = e.clientX;
      }}
      onPointerMove={(e) => {
        if (lastX.current === null) return;
        const dx = e.clientX - lastX.current;
        lastX.current = e.clientX;
        if (dx !== 0) props.onDrag(dx, width);
      }}
      onPointerUp={() => (lastX.current = null)}
      onPointerCancel={() => (lastX.current = null)}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
      <span
        className="zq-drag-ruler-hint"
        style={{
          position: 'absolute',
          right: 'calc(50% + 24px)',
          top: '50%',
          transform: 'translateY(-50%)',
          color: 'rgba(255, 255, 255, 0.6)',
          fontSize: 13,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          opacity: props.hint ? 1 : 0,
          transition: 'opacity 300ms',
        }}
      >
        {HINT}
      </span>
    </div>
  );
}
