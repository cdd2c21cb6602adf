/*
 * Draws fixed range rings around a location through the scene controller and takes them away when
 * the component is removed. The component renders nothing: its rules send the rings on placing and
 * again when the location's value changes.
 */
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface DistanceCirclesHandlerProps {
  controller: ZqWebViewController;
  location?: ZqLocation | null;
}

/** The ring radii, metres. */
export const DISTANCE_CIRCLES = [20000.0, 50000.0, 100000.0] as const;
/** Opaque green, 0xAARRGGBB. */
const RING_COLOR = 0xff4caf50;

const rules: SceneHandlerRules<DistanceCirclesHandlerProps> = {
  fields: [['location', 'value']],
  start: (p) => {
    // A missing location is still sent, as a null origin. The radii are spread into a fresh array
    // because the shared constant is readonly. A rejected call is swallowed.
    p.controller
      .setDistanceCircles({
        originLocation: p.location ?? null,
        distanceTickValues: [...DISTANCE_CIRCLES],
        lineColor: RING_COLOR,
      })
      .catch(() => undefined);
  },
  remove: (p) => {
    p.controller
      .setDistanceCircles({ originLocation: null, distanceTickValues: null, lineColor: RING_COLOR })
      .catch(() => undefined);
  },
};

/** Range rings at 20, 50 and 100 km around a point ("setDistanceCircles"). */
export function DistanceCirclesHandler(props: DistanceCirclesHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
