import type { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import {
  ZqGlobalSearchElementType as K,
  ZqGlobalSearchElementTypeUtils,
} from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { customModelOfExtent } from '../../redux/customModel/customModelOfExtent';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { searchEntryOf } from '../../redux/search/searchEntry';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { systemModelOfExtent } from '../../redux/systemModel/systemModelOfExtent';

/** Metres a certified model is viewed from above its model height, and without one. */
const SYSTEM_MODEL_VIEW_MARGIN = 200;
const DEFAULT_VIEWING_DISTANCE = 1000;

type Json = Readonly<Record<string, unknown>>;

/** The fields of a record; every one may be empty. */
export interface GlobalSearchItemDataFields {
  /** The search or history entry it came from; 0 for the place of a coordinate keyword. */
  searchId?: number | null;
  name?: string | null;
  /** The second line: a description, an address or the coordinate page's target line. */
  resume?: string | null;
  locationHeight?: ZqLocationHeight | null;
  /** User-built models: the radius of their bounding sphere, metres. */
  boundingSphereRadius?: number | null;
  /** Certified models: the distance they are viewed from, metres. */
  viewingDistance?: number | null;
  addressInfo?: ZqAddressInfo | null;
  elementType?: ZqGlobalSearchElementType | null;
  /** The object's local id. */
  id?: number | null;
  /** The object's cloud id. */
  serverId?: number | null;
  /** The object's data as JSON text, as the search and the history carry it. */
  extent?: string | null;
  /** A plan's cover; a video's points to its still. */
  imageUrl?: string | null;
  /** Published works related to a model. */
  relatedSum?: number | null;
  /** Ranking weight of the search service, highest first. */
  searchSort?: number | null;
}

const selectable = new Map<ZqGlobalSearchElementType, ZqSelectableObject>([
  [K.systemModel, ZqSelectableObject.systemModel],
  [K.customSharedModel, ZqSelectableObject.customModel],
  [K.customUnSharedModel, ZqSelectableObject.customModel],
  [K.shareModel, ZqSelectableObject.customModel],
  [K.systemPoiMarker, ZqSelectableObject.poi],
  [K.customSharedPoiMarker, ZqSelectableObject.poi],
  [K.customUnSharedPoiMarker, ZqSelectableObject.poi],
  [K.sharePoiMarker, ZqSelectableObject.poi],
  [K.exploreGallery, ZqSelectableObject.snapshot],
  [K.customSharedGallery, ZqSelectableObject.snapshot],
  [K.customUnSharedGallery, ZqSelectableObject.snapshot],
]);

const finite = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The extent as a JSON object; none when it is absent, no JSON or not an object. */
function decoded(extent: string | null): Json | null {
  if (extent === null) return null;
  try {
    const json: unknown = JSON.parse(extent);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Json)
      : null;
  } catch {
    return null;
  }
}

/** The viewing distance of a certified model: its height plus 200 m, 1000 m without a height. */
function viewingDistanceOf(modelHeight: number | null): number {
  return modelHeight === null ? DEFAULT_VIEWING_DISTANCE : modelHeight + SYSTEM_MODEL_VIEW_MARGIN;
}

/** The certified model's viewing distance from its extent; none when it does not read. */
function distanceOfExtent(extent: string | null): number | null {
  const model = systemModelOfExtent(extent);
  return model === null ? null : viewingDistanceOf(model.modelHeight);
}

const isPlanCode = (code: number | null): boolean => code !== null && code >= 11 && code <= 13;

/** The position of an entry: its own coordinates when it has both, else the extent's. */
function positionOf(
  vo: ZqSearchVo,
  code: number | null,
  json: Json | null,
  addressInfo: ZqAddressInfo | null,
): ZqLocationHeight {
  const own = vo.lon !== null && vo.lat !== null;
  if (isPlanCode(code)) {
    const location = new ZqLocation({
      longitude: own ? vo.lon : finite(json?.['lon']),
      latitude: own ? vo.lat : finite(json?.['lat']),
    });
    return new ZqLocationHeight({ location, addressInfo });
  }
  const location = own
    ? new ZqLocation({ longitude: vo.lon, latitude: vo.lat, altitude: vo.alt })
    : new ZqLocation({
        longitude: finite(json?.['lon']),
        latitude: finite(json?.['lat']),
        altitude: finite(json?.['alt']),
      });
  return new ZqLocationHeight({
    location,
    height: own ? vo.height : finite(json?.['height']),
    modelHeight: finite(json?.['modelHeight']),
    addressInfo,
  });
}

/** The kind of a user's own object: published or private; another user's is `other`. */
function ownKind(
  ifOwn: boolean | null,
  ifExplore: boolean | null,
  shared: ZqGlobalSearchElementType,
  unShared: ZqGlobalSearchElementType,
  other: ZqGlobalSearchElementType,
): ZqGlobalSearchElementType {
  if (ifOwn !== true) return other;
  return ifExplore === true ? shared : unShared;
}

/**
 * One result of the global search, history entry or picked place, with its kind and its
 * conversions to and from the history entry and the scene's objects. Never changed once built.
 */
export class GlobalSearchItemData {
  readonly searchId: number | null;
  readonly name: string | null;
  readonly resume: string | null;
  readonly locationHeight: ZqLocationHeight | null;
  readonly boundingSphereRadius: number | null;
  readonly viewingDistance: number | null;
  readonly addressInfo: ZqAddressInfo | null;
  readonly elementType: ZqGlobalSearchElementType | null;
  readonly id: number | null;
  readonly serverId: number | null;
  readonly extent: string | null;
  readonly imageUrl: string | null;
  readonly relatedSum: number | null;
  readonly searchSort: number | null;

  constructor(fields: GlobalSearchItemDataFields = {}) {
    this.searchId = fields.searchId ?? null;
    this.name = fields.name ?? null;
    this.resume = fields.resume ?? null;
    this.locationHeight = fields.locationHeight ?? null;
    this.boundingSphereRadius = fields.boundingSphereRadius ?? null;
    this.viewingDistance = fields.viewingDistance ?? null;
    this.addressInfo = fields.addressInfo ?? null;
    this.elementType = fields.elementType ?? null;
    this.id = fields.id ?? null;
    this.serverId = fields.serverId ?? null;
    this.extent = fields.extent ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.relatedSum = fields.relatedSum ?? null;
    this.searchSort = fields.searchSort ?? null;
  }

  /** What the record selects in the scene; none for places, sky objects and temporary points. */
  get selectableObject(): ZqSelectableObject | null {
    return this.elementType === null ? null : (selectable.get(this.elementType) ?? null);
  }

  get isSnapshot(): boolean {
    return this.selectableObject === ZqSelectableObject.snapshot;
  }

  /** Any kind of POI. */
  get isPoi(): boolean {
    return this.selectableObject === ZqSelectableObject.poi;
  }

  /** Any kind of user-built model, own or shared. */
  get isCustomModel(): boolean {
    return this.selectableObject === ZqSelectableObject.customModel;
  }

  get isSystemModel(): boolean {
    return this.selectableObject === ZqSelectableObject.systemModel;
  }

  /** The record of a search result or history entry. */
  static fromServiceEntity(vo: ZqSearchVo): GlobalSearchItemData {
    const kind = ZqGlobalSearchElementTypeUtils.fromIntToType(vo.category);
    const code = ZqGlobalSearchElementTypeUtils.fromTypeToInt(kind);
    const json = decoded(vo.extent);
    const locationText = textOf(json?.['location']);
    const addressInfo =
      kind === K.location ||
      kind === K.celestialObject ||
      locationText === null ||
      locationText === ''
        ? null
        : ZqAddressInfo.fromJsonString(locationText);
    const isModel = code !== null && code >= 3 && code <= 6;
    return new GlobalSearchItemData({
      searchId: vo.searchId,
      name: vo.content ?? textOf(json?.['name']),
      resume: vo.subtitle ?? textOf(json?.['resume']),
      locationHeight: positionOf(vo, code, json, addressInfo),
      boundingSphereRadius:
        isModel && code !== 3 && json !== null
          ? (customModelOfExtent(vo.extent)?.boundingSphereRadius ?? null)
          : null,
      viewingDistance: code === 3 && json !== null ? distanceOfExtent(vo.extent) : null,
      addressInfo,
      elementType: kind,
      id: vo.objId,
      serverId: vo.objServerId,
      extent: vo.extent,
      imageUrl: isPlanCode(code) ? (textOf(json?.['url'])?.replaceAll('.mp4', '.jpg') ?? '') : '',
      relatedSum: isModel ? finite(json?.['relatedSum']) : null,
      searchSort: vo.searchSort,
    });
  }

  /** The history entry of the record; without category for temporary points and no kind. */
  toServiceEntity(): ZqSearchVo {
    const location = this.locationHeight?.location ?? null;
    return searchEntryOf({
      category: ZqGlobalSearchElementTypeUtils.fromTypeToInt(this.elementType),
      searchId: this.searchId,
      content: this.name,
      subtitle: this.resume,
      extent: this.extent,
      lon: location?.longitude ?? null,
      lat: location?.latitude ?? null,
      alt: location?.altitude ?? null,
      height: this.locationHeight?.height ?? null,
      objId: this.id,
      objServerId: this.serverId,
      searchSort: this.searchSort,
    });
  }

  /** A plan: placed at its scene camera only when that has both coordinates. */
  static fromSnapshot(plan: ZqSnapshot): GlobalSearchItemData {
    const at = plan.sceneCamera?.location ?? null;
    const placed = at !== null && at.longitude !== null && at.latitude !== null;
    return new GlobalSearchItemData({
      locationHeight: placed
        ? new ZqLocationHeight({
            location: new ZqLocation({ longitude: at.longitude, latitude: at.latitude }),
            addressInfo: plan.addressInfo,
          })
        : null,
      elementType: ownKind(
        plan.ifOwn,
        plan.ifExplore,
        K.customSharedGallery,
        K.customUnSharedGallery,
        K.exploreGallery,
      ),
      id: plan.id,
      serverId: plan.serverId,
      name: plan.name,
      resume: plan.resume,
      addressInfo: plan.addressInfo,
      imageUrl: plan.coverImageUrl,
    });
  }

  static fromPoi(poi: ZqPoiMarker): GlobalSearchItemData {
    return new GlobalSearchItemData({
      elementType:
        poi.ifSys === true
          ? K.systemPoiMarker
          : ownKind(
              poi.ifOwn,
              poi.ifExplore,
              K.customSharedPoiMarker,
              K.customUnSharedPoiMarker,
              K.sharePoiMarker,
            ),
      locationHeight: new ZqLocationHeight({
        location: poi.location,
        height: poi.height,
        modelHeight: poi.modelHeight,
        addressInfo: poi.addressInfo,
      }),
      id: poi.id,
      serverId: poi.serverId,
      name: poi.name,
      resume: poi.resume,
      addressInfo: poi.addressInfo,
    });
  }

  static fromCustomModel(model: ZqCustomModel): GlobalSearchItemData {
    return new GlobalSearchItemData({
      elementType: ownKind(
        model.ifOwn,
        model.ifExplore,
        K.customSharedModel,
        K.customUnSharedModel,
        K.shareModel,
      ),
      locationHeight: new ZqLocationHeight({
        location: model.location,
        height: model.height,
        modelHeight: model.modelHeight,
        addressInfo: model.addressInfo,
      }),
      boundingSphereRadius: model.boundingSphereRadius,
      relatedSum: model.relatedSum,
      id: model.id,
      serverId: model.serverId,
      name: model.name,
      resume: model.resume,
      addressInfo: model.addressInfo,
    });
  }

  static fromSystemModel(model: ZqSystemModel): GlobalSearchItemData {
    return new GlobalSearchItemData({
      elementType: K.systemModel,
      locationHeight: new ZqLocationHeight({
        location: model.location,
        height: model.height,
        modelHeight: model.modelHeight,
        addressInfo: model.addressInfo,
      }),
      viewingDistance: viewingDistanceOf(model.modelHeight),
      relatedSum: model.relatedSum,
      id: model.id,
      serverId: model.serverId,
      name: model.name,
      resume: model.resume,
      addressInfo: model.addressInfo,
    });
  }
}
