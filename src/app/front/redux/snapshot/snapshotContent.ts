import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { decodeJson, jsonTextForm, parseDecimalInt } from '../../model/recordJson';
import { ZqState } from '../ZqState';
import type { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import type { ZqSceneConfigs } from '../sceneConfig/ZqSceneConfigs';
import { ZqSceneConfigState } from '../sceneConfig/ZqSceneConfigState';

/** The plan a public plan was copied from, as a plan's `extend` text holds it. */
export interface ZqSnapshotOrigin {
  originSnapshotServerId: number | null;
  originSnapshotDefaultImageUrl: string | null;
}

/**
 * The scene settings of a plan's scene-context content: its "sceneConfigs" read as the state file
 * reads them, each over the defaults. None for no content, and for content that is not a JSON
 * object, has no "sceneConfigs" or names a mode that is no mode key.
 */
export function sceneConfigsOfContent(content: string | null): ZqSceneConfigs | null {
  const json = decodeJson(content);
  if (!ZqJsonShape.isPlainObject(json) || json.sceneConfigs == null) return null;
  try {
    const configs = ZqState.fromJson({ sceneConfigs: json.sceneConfigs }).sceneConfigs;
    if (configs === null) return null;
    return new Map([...configs].map(([key, config]) => [key, ZqSceneConfigState.fallback(config)]));
  } catch {
    return null;
  }
}

/**
 * The scene-context content of scene settings: {"sceneConfigs": {...}} as the state file writes
 * it, holding the settings that have any member; none when none has.
 */
export function contentOfSceneConfigs(configs: ZqSceneConfigs | null): string | null {
  if (configs === null || configs.size === 0) return null;
  const kept = new Map<ZqModeConfigKey, ZqSceneConfigState>();
  for (const [key, config] of configs) {
    const json = config.toJson();
    if (Object.keys(json).length > 0) kept.set(key, ZqSceneConfigState.fromJson(json));
  }
  if (kept.size === 0) return null;
  return JSON.stringify(ZqState.of({ sceneConfigs: kept }).toJson());
}

/** The origin a plan's `extend` text names; both empty for none or a text that is no JSON object. */
export function originOfExtend(extend: string | null): ZqSnapshotOrigin {
  const json = decodeJson(extend);
  if (!ZqJsonShape.isPlainObject(json))
    return { originSnapshotServerId: null, originSnapshotDefaultImageUrl: null };
  const url = json.originSnapshotDefaultImageUrl;
  return {
    originSnapshotServerId:
      json.originSnapshotServerId == null
        ? null
        : parseDecimalInt(jsonTextForm(json.originSnapshotServerId)),
    originSnapshotDefaultImageUrl: typeof url === 'string' ? url : null,
  };
}

/** The `extend` text of an origin, holding the members that are set; none when neither is. */
export function extendOfOrigin(origin: ZqSnapshotOrigin): string | null {
  const json: Record<string, unknown> = {};
  if (origin.originSnapshotServerId !== null)
    json.originSnapshotServerId = origin.originSnapshotServerId;
  if (origin.originSnapshotDefaultImageUrl !== null)
    json.originSnapshotDefaultImageUrl = origin.originSnapshotDefaultImageUrl;
  return Object.keys(json).length === 0 ? null : JSON.stringify(json);
}
