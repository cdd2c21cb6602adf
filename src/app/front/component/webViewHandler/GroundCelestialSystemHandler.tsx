import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { facadeData } from './facadeData';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

const GROUND_SWITCHES = [
  'enabledMoon',
  'enabledSunRiseSet',
  'enabledMoonRiseSet',
  'enabledGalaxy',
  'enabledGalaxyVisibleRegions',
  'enabledMeteor',
  'enabledMeteorVisibleRegions',
  'enabledPolaris',
  'enabledPolarisVisibleRegions',
] as const;
type GroundSwitch = (typeof GROUND_SWITCHES)[number];

export type GroundCelestialSystemHandlerProps = {
  controller: ZqWebViewController;
  dateTime: Date;
  /** The ground point; an absent altitude counts 0. */
  location: ZqLocation;
} & Readonly<Record<GroundSwitch, boolean>>;

/** An azimuth sector in which a body can be seen, degrees. */
export interface VisibleRegion {
  startAzimuth: unknown;
  endAzimuth: unknown;
}

/** A facade record read by key; absent reads null. */
type Sector = object | null | undefined;

function field(record: Sector, key: string): unknown {
  return (record as Readonly<Record<string, unknown>> | null | undefined)?.[key] ?? null;
}

function pick(record: object, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, field(record, k)]));
}

/** The sectors of a record's list: each {"minAzimuth", "maxAzimuth"} in list order. */
function regionsOf(sector: Sector, listKey: string): VisibleRegion[] {
  const list = field(sector, listKey);
  if (!Array.isArray(list)) return [];
  return (list as readonly object[]).map((item) => ({
    startAzimuth: field(item, 'minAzimuth'),
    endAzimuth: field(item, 'maxAzimuth'),
  }));
}

/** A radiant's or Polaris's direction with its visible sectors. */
function starData(sector: Sector): Record<string, unknown> {
  return {
    azimuth: field(sector, 'azimuth'),
    elevation: field(sector, 'elevation'),
    visibleRegions: regionsOf(sector, 'starSee'),
  };
}

function send(p: GroundCelestialSystemHandlerProps): void {
  const { longitude: lon, latitude: lat } = p.location;
  if (lon == null || lat == null) {
    clear(p);
    return;
  }
  const alt = p.location.altitude ?? 0;
  const facade = ZqProvider();
  const time = p.dateTime;
  const sun = p.enabledSunRiseSet ? facadeData(facade.getSunInfo(time, lon, lat, alt)) : null;
  const moon =
    p.enabledMoon || p.enabledMoonRiseSet
      ? facadeData(facade.getMoonInfo(time, lon, lat, alt))
      : null;
  const galaxy =
    p.enabledGalaxy || p.enabledGalaxyVisibleRegions
      ? facadeData(facade.getGalaxyProjectArea(time, lon, lat, alt))
      : null;
  const galaxyRecord = galaxy?.galaxy;
  const galaxyRegions = galaxy === null ? null : regionsOf(galaxyRecord, 'galaxySee');
  const meteor = p.enabledMeteor
    ? facadeData(facade.getPerseusProjectArea(time, lon, lat, alt))
    : null;
  const polaris = p.enabledPolaris
    ? facadeData(facade.getPolarisProjectArea(time, lon, lat, alt))
    : null;
  p.controller
    .setGroundCelestialSystem({
      location: p.location,
      sunRiseSetData: sun === null ? null : pick(sun, ['sunRiseAzimuth', 'sunSetAzimuth']),
      moonData:
        moon !== null && p.enabledMoon
          ? pick(moon, ['azimuth', 'elevation', 'k', 'q', 'moonRiseAzimuth', 'moonSetAzimuth'])
          : null,
      moonRiseSetData:
        moon !== null && p.enabledMoonRiseSet
          ? pick(moon, ['moonRiseAzimuth', 'moonSetAzimuth'])
          : null,
      galaxyData:
        galaxyRegions !== null && p.enabledGalaxy
          ? {
              azimuth: field(galaxyRecord, 'azimuth'),
              elevation: field(galaxyRecord, 'elevation'),
              tiltAngle: field(galaxyRecord, 'tiltAngle'),
              visibleRegions: galaxyRegions,
            }
          : null,
      galaxyVisibleRegions: p.enabledGalaxyVisibleRegions ? galaxyRegions : null,
      meteorData: meteor === null ? null : starData(meteor.perseus),
      meteorVisibleRegions: null,
      polarisData: polaris === null ? null : starData(polaris.polaris),
      polarisVisibleRegions: null,
    })
    .catch(() => undefined);
}

function clear(p: GroundCelestialSystemHandlerProps): void {
  p.controller.setGroundCelestialSystem({}).catch(() => undefined);
}

const rules: SceneHandlerRules<GroundCelestialSystemHandlerProps> = {
  fields: [
    ['dateTime', 'value'],
    ['location', 'value'],
    ...GROUND_SWITCHES.map((s) => [s, 'value'] as const),
  ],
  start: send,
  remove: clear,
};

/**
 * The celestial system drawn around a ground point ("setGroundCelestialSystem"): sun and moon
 * rise and set directions, the moon's place and phase, and the directions and visible sectors of
 * the Milky Way core, the Perseid radiant and Polaris. The radiant's and Polaris's own sector
 * lists are always null.
 */
export function GroundCelestialSystemHandler(props: GroundCelestialSystemHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
