import type { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import {
  ZqGlobalSearchElementType as K,
  ZqGlobalSearchElementTypeUtils,
} from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { customModelOfExtent } from '../../redux/customModel/customModelOfExtent';

/** Metres a certified model is viewed from above its model height, and without one. */
const SYSTEM_MODEL_VIEW_MARGIN = 200;
const DEFAULT_VIEWING_DISTANCE = 1000;

const CUSTOM_MODEL_KINDS: readonly ZqGlobalSearchElementType[] = [
  K.customSharedModel,
  K.customUnSharedModel,
  K.shareModel,
];
const POI_KINDS: readonly ZqGlobalSearchElementType[] = [
  K.systemPoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
  K.sharePoiMarker,
];

/** A result of the global search: its kind, its object's ids, place and extent, and its texts. */
export interface GlobalSearchItemData {
  readonly elementType: ZqGlobalSearchElementType | null;
  /** The object's local id. */
  readonly id: number | null;
  /** The object's cloud id; none for objects never uploaded. */
  readonly serverId: number | null;
  readonly name: string | null;
  readonly subtitle: string | null;
  /** The place, with the model's height for models; none without coordinates. */
  readonly locationHeight: ZqLocationHeight | null;
  /** User-built models: the radius of their bounding sphere. */
  readonly boundingSphereRadius: number | null;
  /** Certified models: their height plus 200 m, or 1000 m without one. */
  readonly viewingDistance: number | null;
  /** The model's value object as JSON text. */
  readonly extent: string | null;
  readonly isSystemModel: boolean;
  /** Any kind of user-built model, own or shared. */
  readonly isCustomModel: boolean;
  /** Any kind of POI. */
  readonly isPoi: boolean;
  /** The search record the result came from, kept for the history. */
  readonly source: ZqSearchVo;
}

/** The bounding-sphere radius of the model in the extent; none when it cannot be worked out. */
function radiusOf(extent: string | null): number | null {
  try {
    return customModelOfExtent(extent)?.boundingSphereRadius ?? null;
  } catch {
    return null;
  }
}

/** The extent's "modelHeight" when it is a finite number: the entry itself carries none. */
function modelHeightOf(extent: string | null): number | null {
  if (extent === null) return null;
  try {
    const json: unknown = JSON.parse(extent);
    const value: unknown =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>)['modelHeight']
        : null;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/** The entry's place and its height above it, with the model's own height for models. */
function locationHeightOf(vo: ZqSearchVo, modelHeight: number | null): ZqLocationHeight | null {
  if (vo.lon === null || vo.lat === null) return null;
  const location = new ZqLocation({ longitude: vo.lon, latitude: vo.lat, altitude: vo.alt });
  return new ZqLocationHeight({ location, height: vo.height, modelHeight });
}

export function globalSearchItemDataOf(vo: ZqSearchVo): GlobalSearchItemData {
  const kind = ZqGlobalSearchElementTypeUtils.fromIntToType(vo.category);
  const isSystemModel = kind === K.systemModel;
  const isCustomModel = kind !== null && CUSTOM_MODEL_KINDS.includes(kind);
  const modelHeight = modelHeightOf(vo.extent);
  return {
    elementType: kind,
    id: vo.objId,
    serverId: vo.objServerId,
    name: vo.content,
    subtitle: vo.subtitle,
    locationHeight: locationHeightOf(vo, isSystemModel || isCustomModel ? modelHeight : null),
    boundingSphereRadius: isCustomModel ? radiusOf(vo.extent) : null,
    viewingDistance: isSystemModel
      ? modelHeight === null
        ? DEFAULT_VIEWING_DISTANCE
        : modelHeight + SYSTEM_MODEL_VIEW_MARGIN
      : null,
    extent: vo.extent,
    isSystemModel,
    isCustomModel,
    isPoi: kind !== null && POI_KINDS.includes(kind),
    source: vo,
  };
}
