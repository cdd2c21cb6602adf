import { moonShadowOutline } from '../MoonPhase/moonShadow';
import { answered } from './arOverlayFacade';
import { drawCircle } from './arDrawing';
import type { ArScreenPoint } from './arDrawing';
import type { ArFrame, ArPicture } from './arFrame';
import { SUN_COLOUR } from './arTracks';

const DEG = Math.PI / 180;
const BODY_RADIUS = 15;
const GALAXY_HEIGHT = 36;
const SHADOW = 'rgba(0, 0, 0, 0.7)';

/** The Milky Way picture 36 px high centred on the point, turned clockwise by the band's tilt. */
export function drawGalaxy(
  ctx: CanvasRenderingContext2D,
  picture: ArPicture,
  point: ArScreenPoint,
  tiltAngle: number,
): void {
  if (point.z < 0) return;
  const w = (GALAXY_HEIGHT * picture.width) / picture.height;
  ctx.save();
  ctx.translate(point.x, point.y);
  ctx.rotate(tiltAngle * DEG);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture.source, -w / 2, -GALAXY_HEIGHT / 2, w, GALAXY_HEIGHT);
  ctx.restore();
}

/**
 * The moon of radius 15 at the point: its picture (a white disc without one) turned by q, under
 * the shadow of the lit fraction k turned by `shadow`; nothing without the phase or behind the
 * viewer.
 */
export function drawMoonPhase(
  ctx: CanvasRenderingContext2D,
  point: ArScreenPoint,
  picture: ArPicture | null,
  phase: { k: number | null; q: number | null; shadow: number | null },
): void {
  const { k, q, shadow } = phase;
  if (k === null || q === null || shadow === null || point.z < 0) return;
  const r = BODY_RADIUS;
  ctx.save();
  ctx.translate(point.x, point.y);
  ctx.rotate(q * DEG);
  if (picture === null) {
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, 2 * Math.PI);
    ctx.fill();
  } else {
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.source, -r, -r, 2 * r, 2 * r);
  }
  ctx.rotate(-q * DEG);
  ctx.fillStyle = SHADOW;
  ctx.beginPath();
  moonShadowOutline(k, r, shadow).forEach((p, i) =>
    i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y),
  );
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** The current positions, each by its switch: the Milky Way core, the sun, the moon. */
export function drawAims(frame: ArFrame): void {
  const { ctx, scene, values, facade } = frame;
  const { flags } = values;
  if (flags.showGalaxy && values.galaxyPicture !== null) {
    const galaxy = answered(facade.getARGalaxy(scene));
    if (galaxy !== null) drawGalaxy(ctx, values.galaxyPicture, galaxy, galaxy.data.tiltAngle);
  }
  if (flags.showSun) {
    const sun = answered(facade.getARSun(scene));
    if (sun !== null) {
      ctx.save();
      drawCircle(ctx, '', SUN_COLOUR, sun, BODY_RADIUS, true);
      ctx.restore();
    }
  }
  if (flags.showMoon) {
    const moon = answered(facade.getARMoon(scene));
    if (moon !== null) drawMoonPhase(ctx, moon, values.moonPicture, values);
  }
}
