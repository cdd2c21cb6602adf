import type { ZqARPointVo } from '../../../../alg/ar/model/ZqARPointVo';
import type { ZqARSceneVo } from '../../../../alg/ar/model/ZqARSceneVo';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { wallClockOf } from '../../utils/wallClock';
import { answered } from './arOverlayFacade';
import type { ArOverlayFacade } from './arOverlayFacade';
import { drawCircle, drawLine, drawLineDotted } from './arDrawing';
import type { ArFrame } from './arFrame';

/** What a track or hour point carries: the body's elevation and the time of the position. */
interface SkyItem {
  readonly elevation: number;
  readonly dateTime: Date;
}

type SkyPoints = (facade: ArOverlayFacade, scene: ZqARSceneVo) => ReturnT<ZqARPointVo<SkyItem>[]>;

/** A body's colour and the facade's questions for its track and hour points. */
export interface ArBody {
  readonly colour: string;
  readonly locus: SkyPoints;
  readonly hours: SkyPoints;
}

export const SUN_COLOUR = 'rgba(254, 177, 10, 0.6)';
export const MOON_COLOUR = 'rgba(141, 203, 240, 0.6)';
export const GALAXY_COLOUR = 'rgba(255, 255, 255, 0.6)';

export const AR_BODIES = {
  galaxy: {
    colour: GALAXY_COLOUR,
    locus: (f, s) => f.getARGalaxyLocus(s),
    hours: (f, s) => f.getARGalaxyHours(s),
  },
  sun: {
    colour: SUN_COLOUR,
    locus: (f, s) => f.getARSunLocus(s),
    hours: (f, s) => f.getARSunHours(s),
  },
  moon: {
    colour: MOON_COLOUR,
    locus: (f, s) => f.getARMoonLocus(s),
    hours: (f, s) => f.getARMoonHours(s),
  },
} as const satisfies Record<string, ArBody>;

const HOUR_RADIUS = 15;

/** The body's day track, 1 px in its colour: solid above the horizon, dashed below. */
export function drawTrack(frame: ArFrame, body: ArBody): void {
  const points = answered(body.locus(frame.facade, frame.scene));
  if (points === null) return;
  const { ctx } = frame;
  ctx.save();
  ctx.strokeStyle = body.colour;
  ctx.lineWidth = 1;
  drawLine(
    ctx,
    points.filter((p) => p.data.elevation >= 0),
  );
  drawLineDotted(
    ctx,
    points.filter((p) => p.data.elevation < 0),
  );
  ctx.restore();
}

/** A disc of radius 15 in the body's colour at each whole hour, labelled with the local hour. */
export function drawHours(frame: ArFrame, body: ArBody): void {
  const points = answered(body.hours(frame.facade, frame.scene));
  if (points === null) return;
  const { ctx } = frame;
  ctx.save();
  for (const p of points) {
    drawCircle(ctx, String(wallClockOf(p.data.dateTime).hour), body.colour, p, HOUR_RADIUS);
  }
  ctx.restore();
}
