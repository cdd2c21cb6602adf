import type { ArOverlayFacade } from './arOverlayFacade';
import { drawAims } from './arBodies';
import { drawCenter, drawCoordinate } from './arCompass';
import { AR_OVERLAY_FLAG_NAMES } from './arFrame';
import type { ArBody } from './arTracks';
import type { ArFrame, ArPainterValues } from './arFrame';
import { drawObservedObject } from './arObservedObject';
import { drawSkyLine } from './arSkyLine';
import { AR_BODIES, drawHours, drawTrack } from './arTracks';

/** The values whose change needs a new frame: all but the visible width. */
const COMPARED = [
  'lon',
  'lat',
  'alt',
  'heading',
  'pitch',
  'zoom',
  'k',
  'q',
  'shadow',
  'moonPicture',
  'galaxyPicture',
  'icon',
  'objectLon',
  'objectLat',
  'objectLabel',
] as const satisfies readonly (keyof ArPainterValues)[];

/** True when a frame of `next` would differ from one of `old`; the visible width alone does not count. */
export function shouldRepaint(old: ArPainterValues, next: ArPainterValues): boolean {
  return (
    old.time.getTime() !== next.time.getTime() ||
    COMPARED.some((name) => old[name] !== next[name]) ||
    AR_OVERLAY_FLAG_NAMES.some((name) => old.flags[name] !== next.flags[name])
  );
}

/** The body's track when switched on, and its hour marks when those are switched on too. */
function drawBody(frame: ArFrame, body: ArBody, line: boolean, hours: boolean): void {
  if (!line) return;
  drawTrack(frame, body);
  if (hours) drawHours(frame, body);
}

/**
 * One frame of the overlay on a canvas of `width` × `height` logical pixels, from a scene built for
 * it; every element asks the facade anew and is left out when its answer fails.
 */
export function paintArFrame(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  values: ArPainterValues,
  facade: ArOverlayFacade,
): void {
  const scene = facade.newARScene(new Date(values.time.getTime()), {
    accuracy: 100,
    alt: values.alt,
    azimuth: values.heading,
    elevation: values.pitch,
    lat: values.lat,
    lon: values.lon,
    x: width / 2,
    y: height / 2,
    zoom: values.zoom,
    tiltAngle: 0,
  });
  const frame: ArFrame = { ctx, width, height, scene, values, facade };
  const { flags } = values;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  if (flags.enableTarget) drawCenter(frame);
  if (flags.enableGrid) drawCoordinate(frame);
  drawBody(frame, AR_BODIES.galaxy, flags.enableGalaxyBaseLine, flags.enableGalaxyHourPoint);
  drawBody(frame, AR_BODIES.sun, flags.enableSunBaseLine, flags.enableSunHourPoint);
  drawBody(frame, AR_BODIES.moon, flags.enableMoonBaseLine, flags.enableMoonHourPoint);
  drawAims(frame);
  drawSkyLine(frame);
  if (values.objectLon !== null && values.objectLat !== null) drawObservedObject(frame);
  ctx.restore();
}
