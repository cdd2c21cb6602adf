/*
 * Computes the track of each star in a fixed set over a shot's time span and hands the whole set
 * to the page through the controller. A changed start, duration or place recomputes every track;
 * removal sends an empty argument that clears them. The zone cache made by `create` is passed to
 * each send.
 */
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

/** Each star of the field with its track over the shot; a star whose track fails is left out. */
export function starTrailEntries(
  startTime: Date,
  durationMs: number,
  location: ZqLocation,
  zone: PlaceZoneCache,
): Record<string, unknown>[] {
  const { longitude: lon, latitude: lat } = location;
  // Without coordinates no track can be computed; `send` still goes out, with an empty list.
  if (lon == null || lat == null) return [];
  const alt = location.altitude ?? 0;
  const facade = ZqProvider();
  const end = new Date(startTime.getTime() + durationMs);
  // Taken once, at the start, so all tracks share one offset even if the zone's clock changes
  // during the shot.
  const offset = zone.offsetMs(true, location, startTime.getTime());
  const entries: Record<string, unknown>[] = [];
  // A failed star list counts as no stars.
  for (const star of facadeData(facade.getStarTrailStars()) ?? []) {
    const points = facadeData(
      facade.getStarTrailStarLocus(
        startTime,
        end,
        STAR_TRAIL_STEP_MS,
        star.rightAscension,
        star.declination,
        lon,
        lat,
        alt,
      ),
    );
    // Only null drops the star; an empty track would still be sent.
    if (points !== null) {
      entries.push({ ...star, ...celestialOrbitRecord(startTime, offset, points) });
    }
  }
  return entries;
}

function send(p: StarTrailsHandlerProps, zone: PlaceZoneCache): void {
  const entries = starTrailEntries(p.startTime, p.duration, p.location, zone);
  // A rejected call is swallowed, so it doesn't surface as an unhandled rejection.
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
