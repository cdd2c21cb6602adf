import { memo, useLayoutEffect, useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { Utils } from '../../utils/Utils';
import { prepareCanvas } from '../common/prepareCanvas';
import { clearOfMarks } from './clearOfMarks';
import type { Span } from './clearOfMarks';

const FONT = '12px sans-serif';
const GAP = 12;
/** The ground of a reading written over the body marks. */
const BACKING = 'rgba(0, 0, 0, 0.6)';

interface PainterSize {
  width: number;
  height: number;
}

/** A canvas of the box's size, painted by `paint` whenever one of `values` or the size changes. */
function usePainter(
  size: PainterSize,
  values: readonly unknown[],
  paint: (ctx: CanvasRenderingContext2D) => void,
): RefObject<HTMLCanvasElement | null> {
  const ref = useRef<HTMLCanvasElement>(null);
  const painter = useRef(paint);
  painter.current = paint;
  useLayoutEffect(() => {
    const ctx = prepareCanvas(ref.current, size.width, size.height);
    if (ctx === null) return;
    ctx.font = FONT;
    ctx.fillStyle = '#fff';
    painter.current(ctx);
    // Repainted on its own values only.
  }, [size.width, size.height, ...values]);
  return ref;
}

const layerStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The heading, centred at the top with its top 12 below the top edge. */
export const AzimuthPainter = memo(function AzimuthPainter(
  props: PainterSize & { heading: number | null },
): ReactElement {
  const { heading, width } = props;
  const ref = usePainter(props, [heading], (ctx) => {
    if (heading === null) return;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillText(Utils.formatAngle(heading), width / 2, GAP);
  });
  return <canvas ref={ref} className="zq-finder-azimuth" style={layerStyle} />;
});

/**
 * The pitch reading upwards 12 inside the right edge and the focal length reading downwards 12
 * inside the left edge, both centred on the vertical middle. The pitch moves up or down clear of
 * the body marks beside it (`marks`, their spans down the box); where no place is clear it is
 * written on a dark ground over them.
 */
export const ElevationPainter = memo(function ElevationPainter(
  props: PainterSize & {
    pitch: number | null;
    focalLength: number | null;
    marks: readonly Span[];
  },
): ReactElement {
  const { pitch, focalLength, marks, width, height } = props;
  const marksKey = marks.map((m) => `${m.top},${m.bottom}`).join(' ');
  const ref = usePainter(props, [pitch, focalLength, marksKey], (ctx) => {
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    if (pitch !== null) {
      const text = Utils.formatAngle(pitch);
      const m = ctx.measureText(text);
      const textHeight = m.actualBoundingBoxDescent + m.actualBoundingBoxAscent;
      const length = m.width;
      const middle = { top: (height - length) / 2, bottom: (height + length) / 2 };
      const top = clearOfMarks(middle, marks, height);
      ctx.save();
      ctx.translate(width - GAP - textHeight, (top ?? middle.top) + length / 2);
      ctx.rotate(-Math.PI / 2);
      if (top === null) {
        ctx.fillStyle = BACKING;
        ctx.fillRect(-length / 2 - 2, -2, length + 4, textHeight + 4);
        ctx.fillStyle = '#fff';
      }
      ctx.fillText(text, 0, 0);
      ctx.restore();
    }
    if (focalLength !== null) {
      const text = Utils.formatNumber(focalLength, { fractionDigits: 0, unit: 'mm' });
      const m = ctx.measureText(text);
      const textHeight = m.actualBoundingBoxDescent + m.actualBoundingBoxAscent;
      ctx.save();
      ctx.translate(GAP + textHeight, height / 2);
      ctx.rotate(Math.PI / 2);
      ctx.fillText(text, 0, 0);
      ctx.restore();
    }
  });
  return <canvas ref={ref} className="zq-finder-elevation" style={layerStyle} />;
});
