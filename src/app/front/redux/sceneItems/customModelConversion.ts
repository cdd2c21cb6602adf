import { ZqLog } from '../../../../base/log/ZqLog';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqProvider } from '../../../../service/ZqProvider';
import { markerColors } from '../../config/markerColors';
import type { ZqCustomModel } from '../customModel/ZqCustomModel';
import { Utils } from '../../utils/Utils';

type ElementMap = Record<string, unknown>;

/** The page form last produced for each model object; lives as long as the objects do. */
const customModelCaches = new WeakMap<ZqCustomModel, ElementMap>();

const BOUNDING_VOLUME = '_boundingVolume';

function isMap(value: unknown): value is ElementMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bytes of the colour at an index; colour 0 for an index that is no integer of the table. */
function colorBytes(index: unknown): [number, number, number, number] {
  const text = typeof index === 'number' || typeof index === 'string' ? String(index) : '';
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return Utils.colorToBytes(markerColors[n < markerColors.length ? n : 0]);
}

/**
 * One element of a model tree in page form: its colour as bytes, a 3-D tiles address on the local
 * server, its children converted (entries that are no element are left out). The element given
 * is not changed.
 */
export function parseElement(element: ElementMap): ElementMap {
  const copy: ElementMap = { ...element, color: colorBytes(element.color) };
  const properties = element.properties;
  if (
    element.modelType === 'advance' &&
    element.modelShape === 'cesium3dtiles' &&
    isMap(properties) &&
    typeof properties.modelUrl === 'string'
  ) {
    copy.properties = {
      ...properties,
      modelUrl: `${zqConfig.modelLocalPrefixUrl}${properties.modelUrl}`,
    };
  }
  if ('models' in element && element.models != null) {
    copy.models = Array.isArray(element.models)
      ? element.models.filter(isMap).map(parseElement)
      : [];
  }
  return copy;
}

/** The root decoded into drawable geometry (bounding volumes kept after it); the root as stored when the decode fails. */
function decodedRoot(root: ElementMap): ElementMap {
  const children: unknown[] | null = Array.isArray(root.models) ? (root.models as unknown[]) : null;
  const volumes = children?.filter((c) => isMap(c) && c.modelType === BOUNDING_VOLUME) ?? [];
  const rest = children?.filter((c) => !(isMap(c) && c.modelType === BOUNDING_VOLUME)) ?? null;
  const result = ZqProvider().decodeModel(
    String(root.modelType),
    JSON.stringify({ ...root, models: rest }),
  );
  const data = result.code === 200 ? result.data : null;
  if (!isMap(data)) return root;
  const decoded: unknown[] = Array.isArray(data.models) ? (data.models as unknown[]) : [];
  return { ...root, ...data, models: [...decoded, ...volumes] };
}

function convert(userId: number | null, model: ZqCustomModel): ElementMap {
  const map: ElementMap = { ...model.toJson() };
  let root = isMap(map.extend) ? map.extend : null;
  if (root !== null && userId !== null) root = decodedRoot(root);
  map.color = colorBytes(model.color ?? 0);
  map.extend = root === null ? null : parseElement(root);
  for (const key of Object.keys(map)) if (map[key] === null) delete map[key];
  return map;
}

/**
 * The page form of the custom models ("customModels"): each model's JSON form with its colour as
 * bytes and its element tree decoded (only with a user id) and converted. A model object converted
 * before is not converted again. A model whose conversion fails is left out.
 */
export function convertCustomModels(
  userId: number | null,
  models: readonly ZqCustomModel[] | null,
): ElementMap[] {
  const result: ElementMap[] = [];
  for (const model of models ?? []) {
    let map = customModelCaches.get(model);
    if (map === undefined) {
      try {
        map = convert(userId, model);
      } catch (e) {
        ZqLog.debug(`custom model ${String(model.id)} not converted: ${String(e)}`);
        continue;
      }
      customModelCaches.set(model, map);
    }
    result.push(map);
  }
  return result;
}
