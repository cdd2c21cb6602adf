import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { PageBridge } from './PageBridge';
import { movedEntityId, readPreciseMove } from './PreciseMove';
import type { PreciseMoveState } from './PreciseMove';
import type { SceneEntities, Shape } from './SceneEntities';
import type { SceneFrame } from './SceneFrame';
import {
  readBelt,
  readDirection,
  readDistanceCircles,
  readGroundSystem,
  readOrbit,
  readShadowLines,
  readStarTrails,
} from './skyItems';
import { readSequencePhotography } from './sequenceItems';
import type { SkyDirection } from './skyItems';
import { SkyShapes } from './SkyShapes';
import { WalkMode } from './WalkMode';
import type { WalkSettings } from './WalkMode';
import type { WireLocation } from './wire';
import { asMap, readLocation } from './wire';

/** The bodies of the environment frame keys; "<body>Data" its place, "<body>OrbitData" its track. */
const BODIES = [
  'sun',
  'moon',
  'galaxy',
  'northPole',
  'polaris',
  'perseus',
  'gemini',
  'quadrant',
] as const;

/** What the sky shows, for the test hook. */
export interface SkyProbe {
  walkMode(): WalkSettings;
  preciseMove(): PreciseMoveState;
  /** The direction of the body ("sun", "moon", …) as last drawn; null when none is. */
  body(kind: string): SkyDirection | null;
}

/**
 * The sky of the scene from the environment keys (bodies as rays and discs, tracks and the Milky
 * Way band on a dome about "renderEnvironmentCameraLocation"), and the page methods of the
 * where-to-stand lines, the ground celestial system, sequence frames, star trails, range rings,
 * walk mode and precise move. Unreadable values draw nothing.
 */
export function installSky(
  Cesium: CesiumApi,
  widget: CesiumWidget,
  frame: SceneFrame,
  bridge: PageBridge,
  entities: SceneEntities,
): SkyProbe {
  const shapes = new SkyShapes(Cesium);
  let place: WireLocation | null = null;
  const values = new Map<string, unknown>();

  const draw = (key: string): void => {
    const value = values.get(key) ?? null;
    if (place === null || value === null) {
      entities.replaceShapes(key, []);
      return;
    }
    const body = key.replace(/(Orbit)?Data$/, '');
    if (key === 'galaxyData') {
      const belt = readBelt(value);
      entities.replaceShapes(key, belt === null ? [] : shapes.track(body, place, belt));
    } else if (key.endsWith('OrbitData')) {
      const track = readOrbit(value);
      entities.replaceShapes(key, track === null ? [] : shapes.track(body, place, track));
    } else {
      const d = readDirection(value);
      entities.replaceShapes(key, d === null ? [] : shapes.body(body, place, d));
    }
  };

  frame.on('renderEnvironmentCameraLocation', (v) => {
    place = readLocation(asMap(v));
    for (const key of values.keys()) draw(key);
  });
  for (const body of BODIES)
    for (const key of [`${body}Data`, `${body}OrbitData`])
      frame.on(key, (v) => {
        values.set(key, v);
        draw(key);
      });

  bridge.define('setCelestialShadowLines', (a) => {
    entities.replaceShapes('celestialShadowLines', shapes.shadowLines(readShadowLines(a)));
    return null;
  });
  bridge.define('setGroundCelestialSystem', (a) => {
    const system = readGroundSystem(a);
    entities.replaceShapes(
      'groundCelestialSystem',
      system === null ? [] : shapes.groundSystem(system),
    );
    return null;
  });
  bridge.define('setSequencePhotography', (a) => {
    const display = readSequencePhotography(a);
    entities.replaceShapes('sequencePhotography', display === null ? [] : shapes.sequence(display));
    return null;
  });
  bridge.define('setStarTrails', (a) => {
    const { location, trails } = readStarTrails(a);
    entities.replaceShapes(
      'starTrails',
      location === null ? [] : shapes.starTrails(location, trails),
    );
    return null;
  });
  bridge.define('setDistanceCircles', (a) => {
    const rings = readDistanceCircles(a);
    entities.replaceShapes(
      'distanceCircles',
      rings.origin === null
        ? []
        : shapes.rings(rings.origin, rings.radii, rings.lineColor, rings.labelColor),
    );
    return null;
  });
  /** A ring that follows the moved object's entity while it is drawn. */
  const preciseMoveRing = (target: string): Shape => ({
    id: 'ring',
    source: target,
    options: () => ({
      position: new Cesium.CallbackPositionProperty(
        (time) =>
          widget.entities.getById(target)?.position?.getValue(time ?? Cesium.JulianDate.now()),
        false,
      ),
      point: {
        pixelSize: 28,
        color: Cesium.Color.TRANSPARENT,
        outlineColor: Cesium.Color.fromCssColorString('#ffd21a'),
        outlineWidth: 3,
        disableDepthTestDistance: Number.POSITIVE_INFINITY,
      },
    }),
  });
  const walk = new WalkMode(Cesium, widget);
  bridge.define('setWalkMode', (a) => walk.set(a));
  let precise = readPreciseMove(null);
  bridge.define('setPreciseMove', (a) => {
    precise = readPreciseMove(a);
    const target = movedEntityId(precise);
    entities.replaceShapes('preciseMove', target === null ? [] : [preciseMoveRing(target)]);
    return null;
  });
  return {
    walkMode: () => walk.current,
    preciseMove: () => precise,
    body: (kind) => (place === null ? null : readDirection(values.get(`${kind}Data`) ?? null)),
  };
}
