import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';

/** The credit entries of a layer's `extend` text, read loosely. */
export type LayerExtendMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is LayerExtendMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The credit map of a layer: its `extend` JSON when that is an object, the first element of a
 * list, and none without a record or text, for an empty list or text that does not parse.
 */
export function layerExtendMap(layer: ZqLayerVo | null): LayerExtendMap | null {
  const text = layer?.extend;
  if (text == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const first: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  return isMap(first) ? first : null;
}

/** A credit entry when it is a non-empty text. */
export function creditText(map: LayerExtendMap | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
