import { ZqSnapshotUtils } from '../ZqSnapshotUtils';
import { isJsonRecord, webDateTimeText } from './webJson';
import type { JsonRecord } from './webJson';

/** A snapshot or system model with its page form; null when it has none. */
export interface WebValueRecord {
  toWebValue(): unknown;
}

function isWebValueRecord(value: unknown): value is WebValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toWebValue?: unknown }).toWebValue === 'function'
  );
}

/** A list of records or of maps whose "data" holds one; other elements are dropped. */
function convertHeldList(
  list: unknown,
  isRecord: (v: unknown) => boolean,
  form: (v: never) => unknown,
): unknown {
  if (!Array.isArray(list)) return list;
  const out: unknown[] = [];
  for (const item of list as unknown[]) {
    if (isRecord(item)) out.push(form(item as never));
    else if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
      const map = item as Record<string, unknown>;
      if (!isRecord(map['data'])) throw new TypeError('a "data" entry holds no record');
      out.push({ ...map, data: form(map['data'] as never) });
    }
  }
  return out;
}

function convertWebValues(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return (list as unknown[])
    .map((item) => (isWebValueRecord(item) ? item.toWebValue() : null))
    .filter((v) => v != null);
}

const jsonForm = (r: JsonRecord): unknown => r.toJson();
const webForm = (r: WebValueRecord): unknown => r.toWebValue();

type Convert = (value: unknown) => unknown;
const same: Convert = (v) => v;

/** The frame keys in message order: key, the flag that forces a null, the page form. */
const FRAME_KEYS: readonly (readonly [string, string | null, Convert])[] = [
  ['frameTag', null, same],
  ['viewBoundingRect', 'forceSetViewBoundingRect', same],
  ['simpleConfigs', 'forceSetSimpleConfigs', same],
  ['layerConfig', 'forceSetLayerConfig', same],
  ['terrainConfig', 'forceSetTerrainConfig', same],
  ['rosyCloudsLayerConfig', 'forceSetRosyCloudsLayerConfig', same],
  ['dateTime', null, (v) => (v instanceof Date ? webDateTimeText(v) : v)],
  ['mapModeIs2D', null, same],
  ['mapModeEnabledTiltX', 'forceSetMapModeEnabledTiltX', same],
  ['mapModeEnabledTiltY', 'forceSetMapModeEnabledTiltY', same],
  ['mapModeEnabledDoubleTap', 'forceSetMapModeEnabledDoubleTap', same],
  ['enabledCameraMode', 'forceSetEnabledCameraMode', same],
  ['cameraModeFinderParams', 'forceSetCameraModeFinderParams', same],
  ['renderEnvironmentCameraLocation', 'forceSetRenderEnvironmentCameraLocation', same],
  ...['sun', 'moon', 'galaxy', 'perseus', 'gemini', 'quadrant', 'venus', 'polaris'].flatMap(
    (body) => {
      const flag = `forceSet${body[0].toUpperCase()}${body.slice(1)}`;
      return [
        [`${body}Data`, `${flag}Data`, same] as const,
        [`${body}OrbitData`, `${flag}OrbitData`, same] as const,
      ];
    },
  ),
  ['northPoleData', 'forceSetNorthPoleData', same],
  ['moonEclipses', 'forceSetMoonEclipses', same],
  ['lightData', 'forceSetLightData', same],
  ['tempMarker', 'forceSetTempMarker', same],
  ['currentLocation', 'forceSetCurrentLocation', same],
  ['tempCameraLocationHeight', 'forceSetTempCameraLocationHeight', same],
  ['aims', 'forceSetAims', same],
  ['observedObjectLocationHeight', 'forceSetObservedObjectLocationHeight', same],
  ['poiMarkers', 'forceSetPoiMarkers', (v) => convertHeldList(v, isJsonRecord, jsonForm)],
  ['systemModels', 'forceSetSystemModels', convertWebValues],
  ['customModels', 'forceSetCustomModels', same],
  [
    'privateSnapshotDisplayMode',
    'forceSetPrivateSnapshots',
    ZqSnapshotUtils.mapViewDisplayModeToWebValue,
  ],
  [
    'publicSnapshotDisplayMode',
    'forceSetPublicSnapshots',
    ZqSnapshotUtils.mapViewDisplayModeToWebValue,
  ],
  [
    'privateSnapshots',
    'forceSetPrivateSnapshots',
    (v) => convertHeldList(v, isWebValueRecord, webForm),
  ],
  ['publicSnapshots', 'forceSetPublicSnapshots', convertWebValues],
  ['activeEntities', 'forceSetActiveEntities', same],
  ['finderTicks', 'forceSetFinderTicks', same],
  ['viewSheds', 'forceSetViewSheds', same],
  ['relationLines', 'forceSetRelationLines', same],
  ['relationDistances', 'forceSetRelationDistances', same],
  ['menuOverlays', 'forceSetMenuOverlays', same],
];

/** The named arguments of `setFrame`: frame keys with their values, `forceSet…` flags. */
export type SceneFrameArgs = Readonly<Record<string, unknown>>;

/** The number of frame keys. */
export const SCENE_FRAME_KEY_COUNT = FRAME_KEYS.length;

/**
 * The "setFrame" message: the keys in table order, each in its page form; a null is sent only when
 * its flag is true (the page clears that part), otherwise left out (the page keeps it). A "data"
 * entry of a POI or snapshot map that holds no record is a TypeError.
 */
export function buildSceneFrame(args: SceneFrameArgs): Record<string, unknown> {
  const frame: Record<string, unknown> = {};
  for (const [key, flag, convert] of FRAME_KEYS) {
    const raw = args[key];
    const value = raw == null ? null : convert(raw);
    if (value != null || (flag !== null && args[flag] === true)) frame[key] = value ?? null;
  }
  return frame;
}
