import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';

/** What a layer's `extend` text says about the camera-finder view. */
interface CameraSettings {
  /** "cm" is 1 in an object: the layer is offered in the camera view. */
  readonly offered: boolean;
  /** The integer "cmr": the cloud id of the layer shown in its place there. */
  readonly companionServerId: number | null;
}

const NONE: CameraSettings = { offered: false, companionServerId: null };

/** Parsed settings by layer, kept while the `extend` text stays the same. */
const parsed = new WeakMap<ZqLayerVo, { text: string | null; settings: CameraSettings }>();

function parse(text: string | null): CameraSettings {
  if (text === null) return NONE;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return NONE;
  }
  const holder: unknown = Array.isArray(json) ? (json as unknown[])[0] : json;
  const cmr = ZqJsonShape.isPlainObject(holder) ? holder.cmr : undefined;
  return {
    offered: ZqJsonShape.isPlainObject(json) && json.cm === 1,
    companionServerId: typeof cmr === 'number' && Number.isInteger(cmr) ? cmr : null,
  };
}

/** The camera-view settings of `layer`; a missing or unparsable `extend` gives none. */
export function cameraSettingsOf(layer: ZqLayerVo): CameraSettings {
  const hit = parsed.get(layer);
  if (hit !== undefined && hit.text === layer.extend) return hit.settings;
  const settings = parse(layer.extend);
  parsed.set(layer, { text: layer.extend, settings });
  return settings;
}
