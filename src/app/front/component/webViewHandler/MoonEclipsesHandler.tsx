import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { utcIsoText } from './celestialOrbitRecord';
import { facadeData } from './facadeData';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface MoonEclipsesHandlerProps {
  controller: ZqWebViewController;
  dateTime: Date;
  /** The scene camera's place. */
  location: ZqLocation;
}

/** The contacts of an eclipse record, in their order, with their labels. */
const CONTACTS: readonly (readonly [string, string])[] = [
  ['penStartDateTime', '半影食始'],
  ['parStartDateTime', '初亏'],
  ['totalStartDateTime', '食既'],
  ['eclipseTime', '食甚'],
  ['totalEndDateTime', '生光'],
  ['parEndDateTime', '复圆'],
  ['penEndDateTime', '半影食终'],
];

/** Entry keys and the moon result's keys they copy. */
const MOON_KEYS: readonly (readonly [string, string])[] = [
  ['azimuth', 'azimuth'],
  ['azimuthLeft', 'azimuthLeft'],
  ['azimuthRight', 'azimuthRight'],
  ['elevation', 'elevation'],
  ['radiusRatio', 'radiusRatio'],
  ['lightRatio', 'k'],
  ['rotate', 'q'],
  ['shadowRotate', 'shadow'],
  ['withEclipse', 'eclipse'],
  ['eclipseAzimuth', 'earthShadeAzimuth'],
  ['eclipseElevation', 'earthShadeElevation'],
  ['eclipseAzimuthLeft', 'earthShadeAzimuthLeft'],
  // The facade's keys are spelt so.
  ['eclipseAzimuthRight', 'earthShadeAzimuthRigth'],
  ['eclipseOuterAzimuthLeft', 'earthExternalShadeAzimuthLeft'],
  ['eclipseOuterAzimuthRight', 'earthExternalShadeAzimuthRigth'],
];

const KEY = 'moonEclipses';

/** What one handler keeps: the eclipse record of its last run. */
interface Kept {
  record: unknown;
}

function send(p: MoonEclipsesHandlerProps, kept: Kept): void {
  const { longitude: lon, latitude: lat } = p.location;
  if (lon == null || lat == null) {
    sendSceneFrame(p.controller, forcedFrameKey(KEY, null));
    return;
  }
  const alt = p.location.altitude ?? 0;
  const facade = ZqProvider();
  const record = facadeData(facade.searchRecentMoonEclipse(p.dateTime, lon, lat, alt));
  if (record === null) {
    sendSceneFrame(p.controller, forcedFrameKey(KEY, null));
    return;
  }
  // The facade hands back its kept record while the eclipse is the same one.
  if (record === kept.record) return;
  kept.record = record;
  const contacts = record as Readonly<Record<string, unknown>>;
  const entries: Record<string, unknown>[] = [];
  for (const [key, label] of CONTACTS) {
    const contact = contacts[key];
    if (!(contact instanceof Date)) continue;
    const moon = facadeData(facade.simulationMoon(contact, lon, lat, alt));
    if (moon === null) continue;
    const entry: Record<string, unknown> = {
      label,
      dateTime: utcIsoText(contact),
      cameraLocation: { longitude: lon, latitude: lat, altitude: alt },
    };
    for (const [to, from] of MOON_KEYS) entry[to] = moon[from] ?? null;
    entries.push(entry);
  }
  sendSceneFrame(p.controller, forcedFrameKey(KEY, entries));
}

const rules: SceneHandlerRules<MoonEclipsesHandlerProps, Kept> = {
  fields: [
    ['dateTime', 'value'],
    ['location', 'value'],
  ],
  create: () => ({ record: undefined }),
  start: send,
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey(KEY, null)),
};

/**
 * The moon and the Earth's shadow at the seven contacts of the lunar eclipse in progress or next
 * ("moonEclipses"); an empty list when the record holds no contact.
 */
export function MoonEclipsesHandler(props: MoonEclipsesHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
