import { memo, useLayoutEffect, useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { Utils } from '../../utils/Utils';
import { prepareCanvas } from '../common/prepareCanvas';

const FONT = '12px sans-serif';
const GAP = 12;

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
 * inside the left edge, both centred on the vertical middle.
 */
export const ElevationPainter = memo(function ElevationPainter(
  props: PainterSize & { pitch: number | null; focalLength: number | null },
): ReactElement {
  const { pitch, focalLength, width, height } = props;
  const ref = usePainter(props, [pitch, focalLength], (ctx) => {
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    if (pitch !== null) {
      const text = Utils.formatAngle(pitch);
      const m = ctx.measureText(text);
      const textHeight = m.actualBoundingBoxDescent + m.actualBoundingBoxAscent;
      ctx.save();
      ctx.translate(width - GAP - textHeight, height / 2);
      ctx.rotate(-Math.PI / 2);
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
