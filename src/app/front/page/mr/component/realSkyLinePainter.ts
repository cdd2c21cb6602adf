import { answered } from '../../../component/ArViewer/arOverlayFacade';
import type { ArOverlayFacade } from '../../../component/ArViewer/arOverlayFacade';
import {
  frontPoints,
  labelSkyLine,
  strokeSkyLine,
} from '../../../component/ArViewer/skyLineDrawing';

/** What one frame of the level line is drawn from. */
export interface RealSkyLineValues {
  readonly visibleWidth: number;
  readonly time: Date;
  readonly lon: number;
  readonly lat: number;
  readonly alt: number;
  readonly heading: number;
  readonly pitch: number;
  readonly roll: number;
  readonly zoom: number;
}

const LABEL = '水平线';
const LABEL_INSET = 12;

/** True when a drawn value changed. */
export function realSkyLineChanged(a: RealSkyLineValues, b: RealSkyLineValues): boolean {
  return (
    a.time.getTime() !== b.time.getTime() ||
    a.lon !== b.lon ||
    a.lat !== b.lat ||
    a.alt !== b.alt ||
    a.heading !== b.heading ||
    a.pitch !== b.pitch ||
    a.roll !== b.roll ||
    a.zoom !== b.zoom
  );
}

/**
 * The horizon as the phone sees it, turned with its roll: per polyline the points in front sorted
 * left to right, dashed 5 on 5 off, 2 px white at 0.6, and the label "水平线" 12 px above the line
 * with its right edge 12 px inside the visible area's right edge.
 */
export function paintRealSkyLine(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  v: RealSkyLineValues,
  facade: Pick<ArOverlayFacade, 'newARScene' | 'getARSkyLine'>,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  const scene = facade.newARScene(new Date(v.time.getTime()), {
    accuracy: 100,
    alt: v.alt,
    azimuth: v.heading,
    elevation: v.pitch,
    lat: v.lat,
    lon: v.lon,
    x: width / 2,
    y: height / 2,
    zoom: v.zoom,
    tiltAngle: -v.roll,
  });
  const lines = answered(facade.getARSkyLine(scene)) ?? [];
  ctx.font = '400 13px sans-serif';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  const right = width > v.visibleWidth ? width - (width - v.visibleWidth) / 2 : width;
  for (const line of lines) {
    const points = frontPoints(line);
    if (points === null) continue;
    ctx.setLineDash([5, 5]);
    strokeSkyLine(ctx, points, 'rgba(255, 255, 255, 0.6)');
    ctx.setLineDash([]);
    labelSkyLine(ctx, points, LABEL, (labelWidth) => right - LABEL_INSET - labelWidth / 2);
  }
  ctx.restore();
}
