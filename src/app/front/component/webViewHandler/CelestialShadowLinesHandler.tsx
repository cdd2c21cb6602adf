import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { JavaScriptHandler } from '../../utils/webViewController/WebViewBridge';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { facadeData } from './facadeData';
import { PlaceZoneCache } from '../../utils/PlaceZoneCache';
import type { SceneInputFields } from './SceneInputFields';
import { sceneInputsDiffer } from './SceneInputFields';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

const SHADOW_SWITCHES = [
  'enabledSunProjection',
  'enabledSunProjectionRange',
  'enabledSunProjectionDistanceTick',
  'enabledSunProjectionBlockTick',
  'enabledMoonProjection',
  'enabledMoonProjectionRange',
  'enabledMoonProjectionDistanceTick',
  'enabledMoonProjectionBlockTick',
  'enabledGroundGalaxy',
] as const;
type ShadowSwitch = (typeof SHADOW_SWITCHES)[number];

export type CelestialShadowLinesHandlerProps = {
  controller: ZqWebViewController;
  dateTime: Date;
  /** The origin: its altitude is the ground's plus `height`. */
  location: ZqLocation;
  enabledTimeZone: boolean;
  /** Of the origin above the ground, metres. */
  height?: number | null;
} & Readonly<Record<ShadowSwitch, boolean>>;

const REQUEST_EVENT = 'requestCelestialShadowLine';
const DAY_MS = 86400000;
/** The window of a day: from its start to 23:59:59.999. */
const DAY_WINDOW_MS = DAY_MS - 1;

const SUN_COLOR = [254, 177, 9] as const;
const MOON_COLOR = [141, 203, 240] as const;
const GALAXY_LINE_COLOR = [255, 255, 255, 255];
/** Alpha of the where-to-stand areas. */
const AREA_ALPHA = 77;

/** What one handler keeps between its steps. */
interface Kept {
  readonly zone: PlaceZoneCache;
  /** Start of the local day of the lines, ms. */
  dayStart: number;
  /** Raised by each request and by the removal: a request overtaken sends nothing. */
  counter: number;
  readonly onRequest: JavaScriptHandler;
}

/** The place's inputs: a change of any runs the request whatever the day. */
const placeFields: SceneInputFields<CelestialShadowLinesHandlerProps> = [
  ['location', 'value'],
  ['height', 'value'],
  ...SHADOW_SWITCHES.map((s) => [s, 'value'] as const),
];

function dayStartOf(p: CelestialShadowLinesHandlerProps, kept: Kept): number {
  const ms = p.dateTime.getTime();
  const offset = kept.zone.offsetMs(p.enabledTimeZone, p.location, ms);
  return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
}

/** A camera the lines can be laid for: a place, its three angles, its angle of view and ratio. */
function completeCamera(camera: ZqSceneCamera): boolean {
  const { location: l, orientation: o } = camera;
  return (
    l?.longitude != null &&
    l.latitude != null &&
    o?.heading != null &&
    o.pitch != null &&
    o.roll != null &&
    camera.fov != null &&
    camera.aspectRatio != null
  );
}

interface Results {
  sunLine: unknown;
  sunArea: unknown;
  moonLine: unknown;
  moonArea: unknown;
  galaxyLine: unknown;
}

/** The sun's or the moon's switches and where-to-stand calls. */
interface BodyProjection {
  readonly on: ShadowSwitch;
  readonly range: ShadowSwitch;
  readonly distanceTick: ShadowSwitch;
  readonly blockTick: ShadowSwitch;
  readonly locus: ZqProviderEX['getOriginLocusToSun'];
  readonly area: ZqProviderEX['getProjectionRangeToSunNew'];
}

function bodyProjections(facade: ZqProviderEX): readonly [BodyProjection, BodyProjection] {
  return [
    {
      on: 'enabledSunProjection',
      range: 'enabledSunProjectionRange',
      distanceTick: 'enabledSunProjectionDistanceTick',
      blockTick: 'enabledSunProjectionBlockTick',
      locus: (...a) => facade.getOriginLocusToSun(...a),
      area: (...a) => facade.getProjectionRangeToSunNew(...a),
    },
    {
      on: 'enabledMoonProjection',
      range: 'enabledMoonProjectionRange',
      distanceTick: 'enabledMoonProjectionDistanceTick',
      blockTick: 'enabledMoonProjectionBlockTick',
      locus: (...a) => facade.getOriginLocusToMoon(...a),
      area: (...a) => facade.getProjectionRangeToMoonNew(...a),
    },
  ];
}

/** The calls in order, each awaited: sun line and area, moon line and area, galaxy line. */
async function computeResults(
  p: CelestialShadowLinesHandlerProps,
  dayStart: number,
): Promise<Results> {
  const facade = ZqProvider();
  const lon = p.location.longitude ?? 0;
  const lat = p.location.latitude ?? 0;
  const height = p.height ?? 0;
  const ground = (p.location.altitude ?? 0) - height;
  const start = new Date(dayStart);
  const end = new Date(dayStart + DAY_WINDOW_MS);
  const found: { line: unknown; area: unknown }[] = [];
  for (const body of bodyProjections(facade)) {
    const result = { line: null as unknown, area: null as unknown };
    if (p[body.on]) {
      result.line = facadeData(
        await body.locus(
          start,
          end,
          p[body.blockTick],
          p[body.distanceTick],
          lon,
          lat,
          ground,
          height,
        ),
      );
      if (p[body.range]) {
        result.area = facadeData(await body.area(p.dateTime, lon, lat, ground, height));
      }
    }
    found.push(result);
  }
  const galaxyLine = p.enabledGroundGalaxy
    ? facadeData(await facade.getOriginLocusToGalaxy(start, end, lon, lat, ground, height))
    : null;
  const [sun, moon] = found;
  return {
    sunLine: sun.line,
    sunArea: sun.area,
    moonLine: moon.line,
    moonArea: moon.area,
    galaxyLine,
  };
}

interface ShadowEntry {
  id: string;
  data: unknown;
  color: readonly number[];
}

/** The entries with data; null when none has. */
function present(entries: readonly ShadowEntry[]): ShadowEntry[] | null {
  const list = entries.filter((e) => e.data != null);
  return list.length === 0 ? null : list;
}

async function request(p: CelestialShadowLinesHandlerProps, kept: Kept): Promise<void> {
  kept.counter += 1;
  const mine = kept.counter;
  const anyLine = p.enabledSunProjection || p.enabledMoonProjection || p.enabledGroundGalaxy;
  let results: Results | null = null;
  if (anyLine) {
    const camera = await p.controller.getSceneCamera({
      cancelFlight: false,
      getCompleteInfo: false,
    });
    if (kept.counter !== mine) return;
    if (camera !== null) {
      if (!completeCamera(camera)) return;
      results = await computeResults(p, kept.dayStart);
    }
  }
  if (kept.counter !== mine) return;
  const lines = present([
    { id: 'sun', data: results?.sunLine, color: [...SUN_COLOR, 255] },
    { id: 'moon', data: results?.moonLine, color: [...MOON_COLOR, 255] },
    { id: 'galaxy', data: results?.galaxyLine, color: GALAXY_LINE_COLOR },
  ]);
  const areas = present([
    { id: 'sun', data: results?.sunArea, color: [...SUN_COLOR, AREA_ALPHA] },
    { id: 'moon', data: results?.moonArea, color: [...MOON_COLOR, AREA_ALPHA] },
  ]);
  await p.controller.setCelestialShadowLines({
    enabled: p.enabledSunProjection || p.enabledMoonProjection || p.enabledGroundGalaxy,
    originLocation: p.location,
    lines,
    areas,
  });
}

function run(p: CelestialShadowLinesHandlerProps, kept: Kept): void {
  request(p, kept).catch(() => undefined);
}

const rules: SceneHandlerRules<CelestialShadowLinesHandlerProps, Kept> = {
  fields: [
    ['controller', 'identity'],
    ['dateTime', 'value'],
    ['enabledTimeZone', 'value'],
    ...placeFields,
  ],
  create: () => ({ zone: new PlaceZoneCache(), dayStart: 0, counter: 0, onRequest: () => {} }),
  start: (p, kept) => {
    kept.dayStart = dayStartOf(p, kept);
    run(p, kept);
    p.controller.addJavaScriptHandler(kept.onRequest, REQUEST_EVENT);
  },
  update: (p, old, kept) => {
    if (old.controller !== p.controller) {
      old.controller.removeJavaScriptHandler(REQUEST_EVENT);
      p.controller.addJavaScriptHandler(kept.onRequest, REQUEST_EVENT);
    }
    // The day is that of the time in the offset now in force (a new zone option moves it too).
    const dayStart = dayStartOf(p, kept);
    if (!sceneInputsDiffer(placeFields, old, p) && dayStart === kept.dayStart) return;
    kept.dayStart = dayStart;
    run(p, kept);
  },
  remove: (p, kept) => {
    p.controller.removeJavaScriptHandler(REQUEST_EVENT);
    kept.counter += 1;
    p.controller
      .setCelestialShadowLines({ enabled: false, originLocation: null, lines: null, areas: null })
      .catch(() => undefined);
  },
};

/**
 * Where to stand for the sun, the moon and the Milky Way core over one local day seen from an
 * origin ("setCelestialShadowLines"), with the sun's and moon's yearly areas. Time moving within
 * the same local day sends nothing; an overtaken request sends nothing.
 */
export function CelestialShadowLinesHandler(props: CelestialShadowLinesHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
