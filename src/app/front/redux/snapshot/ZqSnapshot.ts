import { ZqJsonReader } from '../../../../base/json/ZqJsonReader';
import type { ZqFieldKind } from '../../../../base/model/ZqFieldKind';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { copyFields } from '../../../../base/model/ZqFieldTable';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqSnapshotCategory, ZqSnapshotCategoryUtils } from '../../config/ZqSnapshotCategory';
import { ZqViewMode, ZqViewModeUtils } from '../../config/ZqViewMode';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { JsonMap } from '../../model/recordJson';
import { assignFields, boolKind, localTimeKind, parseJsonObject } from '../../model/recordJson';
import { dateTimeToIsoStringInOwnZone, isoStringToDateTimeInOwnZone } from '../../model/DateTexts';
import { ZqState } from '../ZqState';
import { ZqRecordFields } from '../ZqRecordFields';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { ZqCustomModel } from '../customModel/ZqCustomModel';
import { ZqPoiMarker } from '../poiMarker/ZqPoiMarker';
import type { ZqSceneConfigs } from '../sceneConfig/ZqSceneConfigs';
import { ZqSceneConfigState } from '../sceneConfig/ZqSceneConfigState';
import { enumKind } from '../sliceKinds';
import { ZqSystemModel } from '../systemModel/ZqSystemModel';
import {
  contentOfSceneConfigs,
  extendOfOrigin,
  originOfExtend,
  sceneConfigsOfContent,
} from './snapshotContent';

export type ZqSnapshotFields = Partial<
  Omit<
    ZqSnapshot,
    | 'aim'
    | 'coverThumbnailUrl'
    | 'coverImageUrl'
    | 'coverSmallUrl'
    | 'coverVideoUrl'
    | 'displayedImageVos'
    | 'displayedResume'
    | 'displayedResumeLocation'
    | 'canShootSame'
  >
>;

/** The fields a plan value object takes over under the same name. */
const SAME_NAMED = [
  'userId',
  'serverId',
  'pubId',
  'name',
  'resume',
  'url',
  'pubFlag',
  'pubMsg',
  'hotFlag',
  'browseSum',
  'favorCount',
  'subscribeCount',
  'subscribeTime',
  'status',
  'createTime',
  'updateTime',
  'pubTime',
  'hotSum',
  'ipAddress',
  'channels',
  'transmitCount',
  'distance',
  'author',
  'defaultCoverFlag',
];

/** The scene camera of a plan value object: its position and turn when both halves are there. */
function sceneCameraOf(vo: ZqGalleryVo): ZqSceneCamera {
  return new ZqSceneCamera({
    location:
      vo.lon !== null && vo.lat !== null
        ? new ZqLocation({ longitude: vo.lon, latitude: vo.lat, altitude: vo.alt })
        : null,
    orientation:
      vo.azimuth !== null && vo.elevation !== null
        ? new ZqOrientation({ heading: vo.azimuth, pitch: vo.elevation, roll: vo.tiltAngle })
        : null,
  });
}

/** The explore channel of plans that others may shoot the same way. */
const SHOOT_SAME_CHANNEL = 24;

/** The plan's scene time, written and read in its own zone. */
const ownZoneTimeKind: ZqFieldKind = {
  read: (map, key) => {
    const text = ZqJsonReader.text(map, key);
    return text === null ? null : isoStringToDateTimeInOwnZone(text);
  },
  write: (value) => (value == null ? null : dateTimeToIsoStringInOwnZone(value as Date)),
  isTime: true,
};

/** Scene settings by mode-key name; an unknown name or a non-object fails the read. */
const sceneConfigsKind: ZqFieldKind = {
  read: (map, key) => ZqState.readSceneConfigs(map[key], (m) => ZqSceneConfigState.fromJson(m)),
  write: (value) =>
    value == null
      ? null
      : Object.fromEntries([...(value as ZqSceneConfigs)].map(([k, v]) => [k, v.toJson()])),
  isTime: false,
};

/** A list of integers; any number is truncated, anything else fails the read. */
const truncatedIntsKind: ZqFieldKind = {
  read: (map, key) => {
    const v = map[key];
    if (v == null) return null;
    if (!Array.isArray(v) || !v.every((n) => typeof n === 'number' && Number.isFinite(n)))
      throw new TypeError(`"${key}" is not a list of numbers`);
    return (v as number[]).map((n) => Math.trunc(n));
  },
  write: (value) => value ?? null,
  isTime: false,
};

/** Equal texts, numbers, flags and members by value, date-times by instant. */
function sameScalar(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** The fields that equality compares by identity of the object held. */
const COMPARED_BY_IDENTITY = new Set([
  'contextVo',
  'sceneConfigs',
  'sceneCamera',
  'aims',
  'imageVos',
  'coverImageVo',
  'defaultImageVo',
  'addressInfo',
  'author',
  'remindUser',
  'channels',
]);

/** The fields `clone` leaves empty and equality does not look at. */
const SCENE_OBJECTS = ['pois', 'systemModels', 'customModels'];

/**
 * One plan ("snapshot"): camera, aims, time, lens, scene settings, scene image and photos, of the
 * user's own or from the explore cloud. Every field may be empty; nested records are shared.
 */
export class ZqSnapshot {
  /** Id in the local store; empty for a public plan not stored here. */
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  pubId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  /** The scene image captured at saving. */
  url: string | null = null;
  contextVo: ZqContextVo | null = null;
  sceneConfigs: ZqSceneConfigs | null = null;
  /** The time the plan shows, in its own zone. */
  dateTime: Date | null = null;
  sceneCamera: ZqSceneCamera | null = null;
  viewMode: ZqViewMode | null = null;
  camera: ZqCameraMarker | null = null;
  /** The plan's aim first, then its way points. */
  aims: ZqAimMarker[] | null = null;
  pois: ZqPoiMarker[] | null = null;
  systemModels: ZqSystemModel[] | null = null;
  customModels: ZqCustomModel[] | null = null;
  ifCollection: boolean | null = null;
  ifOwn: boolean | null = null;
  ifExplore: boolean | null = null;
  exploreVisible: boolean | null = null;
  ifShare: boolean | null = null;
  pubFlag: number | null = null;
  pubMsg: string | null = null;
  albumId: number | null = null;
  ifSubscribe: boolean | null = null;
  subscribeCount: number | null = null;
  subscribeTime: Date | null = null;
  /** 1 liked, -1 disliked, 0 neither. */
  favor: number | null = null;
  favorCount: number | null = null;
  transmitCount: number | null = null;
  imageVos: ZqImageVo[] | null = null;
  coverImageVo: ZqImageVo | null = null;
  /** The scene image as an image record. */
  defaultImageVo: ZqImageVo | null = null;
  /** 1 when the scene image serves as the cover. */
  defaultCoverFlag: number | null = null;
  ifAdvise: boolean | null = null;
  ifCountdown: boolean | null = null;
  ifExpired: boolean | null = null;
  ifUpdate: boolean | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  category: ZqSnapshotCategory | null = null;
  addressInfo: ZqAddressInfo | null = null;
  author: ZqUserVo | null = null;
  ifFollowAuthor: boolean | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  pubTime: Date | null = null;
  hotFlag: number | null = null;
  /** JSON text locating the publisher's IP address. */
  ipAddress: string | null = null;
  hotSum: number | null = null;
  browseSum: number | null = null;
  remindUser: ZqUserVo[] | null = null;
  /** Explore channel numbers. */
  channels: number[] | null = null;
  originSnapshotServerId: number | null = null;
  originSnapshotDefaultImageUrl: string | null = null;
  glowTimeFlag: string | null = null;
  glowLevel: number | null = null;
  glowSeason: number | null = null;
  /** Metres, from list queries around a place. */
  distance: number | null = null;

  constructor(fields: ZqSnapshotFields = {}) {
    assignFields(this, fields);
  }

  private static readonly _fields = new ZqRecordFields<ZqSnapshot>(
    () => new ZqSnapshot(),
    [
      { name: 'id', kind: K.int },
      { name: 'userId', kind: K.int },
      { name: 'serverId', kind: K.int },
      { name: 'pubId', kind: K.int },
      { name: 'name', kind: K.text },
      { name: 'resume', kind: K.text },
      { name: 'url', kind: K.text },
      { name: 'contextVo', kind: K.item((m) => ZqContextVo.fromJson(m)) },
      { name: 'sceneConfigs', kind: sceneConfigsKind },
      { name: 'dateTime', kind: ownZoneTimeKind },
      { name: 'sceneCamera', kind: K.item((m) => ZqSceneCamera.fromJson(m)) },
      { name: 'viewMode', kind: enumKind(ZqViewMode) },
      { name: 'camera', kind: K.item((m) => ZqCameraMarker.fromJson(m)) },
      { name: 'aims', kind: K.list((m) => ZqAimMarker.fromJson(m)) },
      { name: 'pois', kind: K.list((m) => ZqPoiMarker.fromJson(m)) },
      { name: 'systemModels', kind: K.list((m) => ZqSystemModel.fromJson(m)) },
      { name: 'customModels', kind: K.list((m) => ZqCustomModel.fromJson(m)) },
      { name: 'ifCollection', kind: boolKind },
      { name: 'ifOwn', kind: boolKind },
      { name: 'ifExplore', kind: boolKind },
      { name: 'exploreVisible', kind: boolKind },
      { name: 'ifShare', kind: boolKind },
      { name: 'pubFlag', kind: K.int },
      { name: 'pubMsg', kind: K.text },
      { name: 'albumId', kind: K.int },
      { name: 'ifSubscribe', kind: boolKind },
      { name: 'subscribeCount', kind: K.int },
      { name: 'subscribeTime', kind: localTimeKind },
      { name: 'favor', kind: K.int },
      { name: 'favorCount', kind: K.int },
      { name: 'transmitCount', kind: K.int },
      { name: 'imageVos', kind: K.list((m) => ZqImageVo.fromJson(m)) },
      { name: 'coverImageVo', kind: K.item((m) => ZqImageVo.fromJson(m)) },
      { name: 'defaultImageVo', kind: K.item((m) => ZqImageVo.fromJson(m)) },
      { name: 'defaultCoverFlag', kind: K.int },
      { name: 'ifAdvise', kind: boolKind },
      { name: 'ifCountdown', kind: boolKind },
      { name: 'ifExpired', kind: boolKind },
      { name: 'ifUpdate', kind: boolKind },
      { name: 'status', kind: K.int },
      { name: 'category', kind: enumKind(ZqSnapshotCategory) },
      { name: 'addressInfo', kind: K.item((m) => ZqAddressInfo.fromJson(m)) },
      { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
      { name: 'ifFollowAuthor', kind: boolKind },
      { name: 'createTime', kind: localTimeKind },
      { name: 'updateTime', kind: localTimeKind },
      { name: 'pubTime', kind: localTimeKind },
      { name: 'hotFlag', kind: K.int },
      { name: 'ipAddress', kind: K.text },
      { name: 'hotSum', kind: K.int },
      { name: 'browseSum', kind: K.int },
      { name: 'remindUser', kind: K.list((m) => ZqUserVo.fromJson(m)) },
      { name: 'channels', kind: truncatedIntsKind },
      { name: 'originSnapshotServerId', kind: K.int },
      { name: 'originSnapshotDefaultImageUrl', kind: K.text },
      { name: 'glowTimeFlag', kind: K.text },
      { name: 'glowLevel', kind: K.int },
      { name: 'glowSeason', kind: K.int },
      { name: 'distance', kind: K.real },
    ],
  );

  /**
   * Reads the members present. A value of the wrong JSON type, an unknown view mode, category or
   * scene mode, or a time that does not parse fails the whole read.
   */
  static fromJson(map: JsonMap): ZqSnapshot {
    return ZqSnapshot._fields.read(map);
  }

  /** The members that hold a value, in field order. */
  toJson(): Record<string, unknown> {
    return ZqSnapshot._fields.write(this);
  }

  /** A copy without POIs and models; every other field is shared. */
  clone(): ZqSnapshot {
    const copy = ZqSnapshot._fields.clone(this);
    copy.pois = null;
    copy.systemModels = null;
    copy.customModels = null;
    return copy;
  }

  /** A copy taking every field `other` holds, POIs and models included. */
  cloneWith(other: ZqSnapshot): ZqSnapshot {
    return ZqSnapshot._fields.cloneWith(this, other);
  }

  /**
   * Every field but the POIs and models equal: the camera by its own equality, the nested records
   * and lists only when they are the same object, the rest by value.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ZqSnapshot)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return Object.keys(this).every((name) => {
      if (SCENE_OBJECTS.includes(name)) return true;
      if (name === 'camera')
        return this.camera === null ? other.camera === null : this.camera.equals(other.camera);
      if (COMPARED_BY_IDENTITY.has(name)) return a[name] === b[name];
      return sameScalar(a[name], b[name]);
    });
  }

  /** A public work from its JSON form on the wire; a value of the wrong kind throws. */
  static fromServiceJson(map: Readonly<Record<string, unknown>>): ZqSnapshot {
    return ZqSnapshot.fromServiceEntity(ZqGalleryVo.fromJson(map));
  }

  /** The record of a plan value object; bad JSON inside it leaves the fields it feeds empty. */
  static fromServiceEntity(vo: ZqGalleryVo): ZqSnapshot {
    const flag = (v: number | null): boolean => v === 1;
    const models = vo.context?.models ?? null;
    const origin = originOfExtend(vo.extend);
    return new ZqSnapshot({
      id: vo.galleryId,
      userId: vo.userId,
      serverId: vo.serverId,
      pubId: vo.pubId,
      name: vo.name,
      resume: vo.resume,
      url: vo.url,
      contextVo: vo.context,
      sceneConfigs: sceneConfigsOfContent(vo.context?.content ?? null),
      dateTime: vo.viewTime,
      sceneCamera: sceneCameraOf(vo),
      viewMode: ZqViewModeUtils.fromServiceValue(vo.viewMode),
      camera: vo.camera === null ? null : ZqCameraMarker.fromServiceEntity(vo.camera),
      aims:
        vo.aim === null
          ? null
          : [vo.aim, ...(vo.wayPoints ?? [])].map((aim) => ZqAimMarker.fromServiceEntity(aim)),
      pois: vo.context?.pois?.map((poi) => ZqPoiMarker.fromServiceEntity(poi)) ?? null,
      systemModels:
        models?.filter((m) => m.sysFlag === 1).map((m) => ZqSystemModel.fromServiceEntity(m)) ??
        null,
      customModels:
        models?.filter((m) => m.sysFlag !== 1).map((m) => ZqCustomModel.fromServiceEntity(m)) ??
        null,
      ifCollection: flag(vo.collectFlag),
      ifOwn: flag(vo.ownerFlag),
      ifShare: flag(vo.shareFlag),
      ifSubscribe: flag(vo.subscribeFlag),
      ifAdvise: flag(vo.adviseFlag),
      ifCountdown: flag(vo.timerFlag),
      ifExpired: flag(vo.expireFlag),
      ifUpdate: flag(vo.updateFlag),
      ifFollowAuthor: flag(vo.followFlag),
      exploreVisible: flag(vo.exploreFlag),
      ifExplore: (vo.exploreId ?? 0) >= 1,
      pubFlag: vo.pubFlag,
      pubMsg: vo.pubMsg,
      subscribeCount: vo.subscribeCount,
      subscribeTime: vo.subscribeTime,
      favor: vo.favor,
      favorCount: vo.favorCount,
      transmitCount: vo.transmitCount,
      defaultCoverFlag: vo.defaultCoverFlag,
      status: vo.status,
      createTime: vo.createTime,
      updateTime: vo.updateTime,
      pubTime: vo.pubTime,
      hotFlag: vo.hotFlag,
      ipAddress: vo.ipAddress,
      hotSum: vo.hotSum,
      browseSum: vo.browseSum,
      channels: vo.channels,
      distance: vo.distance,
      author: vo.author,
      imageVos: vo.images,
      coverImageVo: vo.imageCover,
      defaultImageVo: vo.imageDefault,
      category: ZqSnapshotCategoryUtils.fromServiceValue(vo.category),
      addressInfo: vo.location === null ? null : ZqAddressInfo.fromJsonString(vo.location),
      albumId: vo.albumLatest === null ? null : (vo.albumLatest.albumId ?? vo.albumLatest.serverId),
      remindUser: vo.remindUser,
      glowTimeFlag: vo.glowTimeFlag,
      glowLevel: vo.glowLevel,
      glowSeason: vo.glowSeason,
      originSnapshotServerId: origin.originSnapshotServerId,
      originSnapshotDefaultImageUrl: origin.originSnapshotDefaultImageUrl,
    });
  }

  /**
   * A new plan value object; the record is not changed. A record holding a scene context passes
   * it on as it is; otherwise one is built of the scene settings, POIs and models.
   */
  toServiceEntity(): ZqGalleryVo {
    const vo = new ZqGalleryVo();
    const flag = (v: boolean | null): number => (v === true ? 1 : 0);
    copyFields(this, vo, SAME_NAMED);
    vo.galleryId = this.id;
    vo.images = this.imageVos;
    vo.imageDefault = this.defaultImageVo;
    vo.imageCover = this.coverImageVo;
    vo.exploreId = flag(this.ifExplore);
    vo.viewTime = this.dateTime;
    const at = this.sceneCamera?.location ?? null;
    const turn = this.sceneCamera?.orientation ?? null;
    vo.lon = at?.longitude ?? null;
    vo.lat = at?.latitude ?? null;
    vo.alt = at?.altitude ?? null;
    vo.azimuth = turn?.heading ?? null;
    vo.elevation = turn?.pitch ?? null;
    vo.tiltAngle = turn?.roll ?? null;
    vo.location = this.addressInfo?.toJsonString() ?? null;
    vo.viewMode = ZqViewModeUtils.toServiceValue(this.viewMode);
    vo.camera = this.camera?.toServiceEntity() ?? null;
    vo.aim = this.aim?.toServiceEntity() ?? null;
    vo.context = this.contextVo ?? this._newContext();
    vo.favor = this.favor ?? 0;
    vo.shareFlag = flag(this.ifShare);
    vo.collectFlag = flag(this.ifCollection);
    vo.subscribeFlag = flag(this.ifSubscribe);
    vo.timerFlag = flag(this.ifCountdown);
    vo.adviseFlag = flag(this.ifAdvise);
    vo.expireFlag = flag(this.ifExpired);
    vo.updateFlag = flag(this.ifUpdate);
    vo.followFlag = flag(this.ifFollowAuthor);
    vo.exploreFlag = flag(this.exploreVisible);
    vo.ownerFlag = this.ifOwn === false ? 0 : 1;
    vo.category = ZqSnapshotCategoryUtils.toServiceValue(this.category);
    vo.extend = extendOfOrigin(this);
    vo.remindUser = this.remindUser;
    const wayPoints = this.aims?.slice(1) ?? [];
    vo.wayPoints = wayPoints.length === 0 ? null : wayPoints.map((aim) => aim.toServiceEntity());
    vo.glowTimeFlag = this.glowTimeFlag;
    vo.glowLevel = this.glowLevel;
    vo.glowSeason = this.glowSeason;
    return vo;
  }

  /** The scene context of a record that holds none: its scene settings, POIs and models. */
  private _newContext(): ZqContextVo {
    const context = new ZqContextVo();
    context.content = contentOfSceneConfigs(this.sceneConfigs);
    const pois = this.pois ?? [];
    context.pois = pois.length === 0 ? null : pois.map((poi) => poi.toServiceEntity());
    const models = [
      ...(this.systemModels ?? []).map((m) => m.toServiceEntity()),
      ...(this.customModels ?? []).map((m) => m.toServiceEntity()),
    ];
    context.models = models.length === 0 ? null : models;
    return context;
  }

  /** The plan's aim: the first of `aims`. */
  get aim(): ZqAimMarker | null {
    return this.aims?.[0] ?? null;
  }

  /** The cover's address, else the scene image's; a video cover shows its still (".jpg"). */
  get coverThumbnailUrl(): string | null {
    const url = this.coverImageVo?.url ?? this.url;
    return url == null ? null : url.replaceAll('.mp4', '.jpg');
  }

  /** The full-size cover. */
  get coverImageUrl(): string | null {
    return this.coverThumbnailUrl?.replaceAll('_thumbnail', '') ?? null;
  }

  /** The small cover. */
  get coverSmallUrl(): string | null {
    return this.coverThumbnailUrl?.replaceAll('_thumbnail', '_small') ?? null;
  }

  /** The cover's video: the text "video" of its `extend` object, else none. */
  get coverVideoUrl(): string | null {
    const video = parseJsonObject(this.coverImageVo?.extend)?.video;
    return typeof video === 'string' ? video : null;
  }

  /**
   * The pictures in display order (a new list): a public plan whose scene image is the cover (flag
   * 1 or none) shows it first, then its photos by `sort`; any other plan sorts the scene image
   * among its photos. A missing `sort` counts as 0; equal ones keep their order.
   */
  get displayedImageVos(): ZqImageVo[] {
    const images = [...(this.imageVos ?? [])];
    const sortImages = (list: ZqImageVo[]): ZqImageVo[] =>
      list.sort((x, y) => (x.sort ?? 0) - (y.sort ?? 0));
    const scene = this.defaultImageVo;
    if (this.ifExplore === true && (this.defaultCoverFlag ?? 1) === 1) {
      sortImages(images);
      if (scene !== null) images.unshift(scene);
      return images;
    }
    if (scene !== null) images.unshift(scene);
    return sortImages(images);
  }

  /** The description on one line: line feeds, then carriage returns, as spaces. */
  get displayedResume(): string {
    return (this.resume ?? '').replaceAll('\n', ' ').replaceAll('\r', ' ');
  }

  /** The one-line description, else the place's address, else "". */
  get displayedResumeLocation(): string {
    const resume = this.displayedResume;
    if (resume !== '') return resume;
    return this.addressInfo?.address ?? '';
  }

  /** A public plan of the shoot-the-same channel whose camera has a focal length and a shoot time. */
  get canShootSame(): boolean {
    return (
      this.ifExplore === true &&
      (this.channels?.includes(SHOOT_SAME_CHANNEL) ?? false) &&
      this.camera?.focalLength != null &&
      this.camera.shootPoint !== null
    );
  }

  /**
   * The plan marker the 3-D page shows, every key present; none without a scene-camera position.
   * The cover thumbnail is loaded through the local server's file cache.
   */
  toWebValue(): Record<string, unknown> | null {
    const at = this.sceneCamera?.location;
    if (at?.longitude == null || at.latitude == null) return null;
    const thumbnail = this.coverThumbnailUrl;
    return {
      id: this.id,
      serverId: this.serverId,
      location: new ZqLocation({
        longitude: at.longitude,
        latitude: at.latitude,
        altitude: at.altitude,
      }),
      imageUrl:
        thumbnail === null || thumbnail === ''
          ? null
          : `${zqConfig.ftpLocalPrefixUrl}/file${thumbnail}`,
      ifCollection: this.ifCollection,
      ifOwn: this.ifOwn,
      ifExplore: this.ifExplore,
      exploreVisible: this.exploreVisible,
      ifShare: this.ifShare,
    };
  }

  /**
   * A new plan of the user's own from this one: scene, time, view, camera and aims as new markers,
   * the scene image as cover; the texts and photos only when this plan is the user's own.
   */
  toDownload(): ZqSnapshot {
    const copy = new ZqSnapshot({
      dateTime: this.dateTime,
      sceneCamera: this.sceneCamera,
      viewMode: this.viewMode,
      category: this.category,
      addressInfo: this.addressInfo,
      camera: this.camera?.toDownload() ?? null,
      aims: this.aims?.map((aim) => aim.toDownload()) ?? null,
      defaultImageVo: this.defaultImageVo,
      url: this.defaultImageVo?.url ?? null,
      defaultCoverFlag: 1,
    });
    if (this.ifOwn === true)
      assignFields(copy, {
        name: this.name,
        resume: this.resume,
        imageVos: this.imageVos,
        coverImageVo: this.coverImageVo,
        defaultCoverFlag: this.defaultCoverFlag,
        url: this.url,
      });
    return copy;
  }
}
