import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { celestialOrbitRecord } from './celestialOrbitRecord';
import { facadeData } from './facadeData';
import { PlaceZoneCache } from '../../utils/PlaceZoneCache';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface StarTrailsHandlerProps {
  controller: ZqWebViewController;
  startTime: Date;
  /** Of the shot, ms. */
  duration: number;
  location: ZqLocation;
}

/** The trails are sampled every 20 minutes. */
export const STAR_TRAIL_STEP_MS = 1200000;

function send(p: StarTrailsHandlerProps, zone: PlaceZoneCache): void {
  const { longitude: lon, latitude: lat } = p.location;
  const alt = p.location.altitude ?? 0;
  const facade = ZqProvider();
  const end = new Date(p.startTime.getTime() + p.duration);
  const stars = facadeData(facade.getStarTrailStars()) ?? [];
  const entries: Record<string, unknown>[] = [];
  if (lon != null && lat != null) {
    const offset = zone.offsetMs(true, p.location, p.startTime.getTime());
    for (const star of stars) {
      const points = facadeData(
        facade.getStarTrailStarLocus(
          p.startTime,
          end,
          STAR_TRAIL_STEP_MS,
          star.rightAscension,
          star.declination,
          lon,
          lat,
          alt,
        ),
      );
      if (points !== null) {
        entries.push({ ...star, ...celestialOrbitRecord(p.startTime, offset, points) });
      }
    }
  }
  p.controller.setStarTrails({ location: p.location, starTrails: entries }).catch(() => undefined);
}

const rules: SceneHandlerRules<StarTrailsHandlerProps, PlaceZoneCache> = {
  fields: [
    ['startTime', 'value'],
    ['duration', 'value'],
    ['location', 'value'],
  ],
  create: () => new PlaceZoneCache(),
  start: send,
  remove: (p) => {
    p.controller.setStarTrails({}).catch(() => undefined);
  },
};

/** The tracks of the fixed star field over the shot at the place ("setStarTrails"). */
export function StarTrailsHandler(props: StarTrailsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
