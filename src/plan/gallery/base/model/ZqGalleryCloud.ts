import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqAlbumVo } from '../../../album/base/model/ZqAlbumVo';
import { ZqCameraVo } from '../../../camera/base/model/ZqCameraVo';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqGalleryItemVo } from '../../item/model/ZqGalleryItemVo';
import { ZqOwnershipFlags } from '../../../model/base/util/ZqOwnershipFlags';
import { GALLERY_FIELDS } from './ZqGalleryFields';
import type { ZqGalleryRecord } from './ZqGalleryRecord';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqGalleryRecord<never>>(GALLERY_FIELDS);

/**
 * The fields a cloud record brings under its own name: all but the ids, `save`, the device's flags,
 * digest and distance, and the nested records (by name), which `galleryFromApiData` rebuilds.
 */
const FROM_CLOUD = FIELDS.names([
  'galleryId',
  'serverId',
  'pubId',
  'expireFlag',
  'initFlag',
  'save',
  'defaultCoverFlag',
  'defaultCoverUrl',
  'updateFlag',
  'pubMD5',
  'distance',
  'aim',
  'albumLatest',
  'albumList',
  'author',
  'camera',
  'context',
  'imageCover',
  'imageDefault',
  'images',
  'items',
]);

/** Keys the cloud never receives. */
const LOCAL_KEYS = [
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'save',
  'albumLatest',
  'defaultCoverFlag',
  'defaultCoverUrl',
  'expireFlag',
  'initFlag',
  'updateFlag',
  'author',
  'searchSort',
  'browseSum',
  'favorCount',
  'subscribeCount',
  'transmitCount',
  'followFlag',
  'pubMD5',
  'topFlag',
  'channels',
  'pubMsg',
  'distance',
];

/** The cloud forms of a list, when it has elements. */
function apiList(list: readonly { toApiData(): Record<string, unknown> }[] | null): unknown {
  return list === null || list.length === 0 ? undefined : list.map((item) => item.toApiData());
}

/**
 * Merges the cloud's map into the snapshot: its set values (its "galleryId" as the server id, its
 * "exploreId" as the public id and the explore flag), the nested records the map holds rebuilt from
 * it, then the ownership rules, `save` 1 and `status` 1 when unset.
 */
export function galleryFromApiData<V extends ZqGalleryRecord<V>>(
  vo: V,
  map: JsonMap,
  cloud: V,
  isRecurse: boolean,
): V {
  if (isRecurse) vo.galleryId = null;
  mergeFields(cloud, vo, FROM_CLOUD);
  vo.serverId = cloud.galleryId ?? vo.serverId;
  vo.pubId = cloud.exploreId ?? vo.pubId;
  const object = (key: string): JsonMap | null => R.object(map, key);
  const objects = (key: string): JsonMap[] | null => R.objectList(map, key);
  const camera = object('camera');
  if (camera !== null) vo.camera = new ZqCameraVo().fromApiData(camera);
  const aim = object('aim');
  if (aim !== null) vo.aim = new ZqAimVo().fromApiData(aim);
  const context = object('context');
  if (context !== null) vo.context = new ZqContextVo().fromApiData(context, { isRecurse: true });
  const imageDefault = object('imageDefault');
  if (imageDefault !== null)
    vo.imageDefault = new ZqImageVo().fromApiData(imageDefault, { isRecurse: true });
  const imageCover = object('imageCover');
  if (imageCover !== null)
    vo.imageCover = new ZqImageVo().fromApiData(imageCover, { isRecurse: true });
  const images = objects('images');
  if (images !== null) vo.images = images.map((image) => new ZqImageVo().fromApiData(image));
  const albumLatest = object('albumLatest');
  if (albumLatest !== null)
    vo.albumLatest = new ZqAlbumVo().fromApiData(albumLatest, { isRecurse: true });
  const author = object('author');
  if (author !== null) vo.author = new ZqUserVo().fromApiData(author);
  const items = objects('items');
  if (items !== null) vo.items = items.map((item) => new ZqGalleryItemVo().fromApiData(item));
  ZqOwnershipFlags.apply(vo);
  vo.save = 1;
  vo.status ??= 1;
  return vo;
}

/** The cloud's form: 51 keys, "galleryId" (the server id) first, nested records in their cloud forms. */
export function galleryToApiData<V extends ZqGalleryRecord<V>>(
  vo: ZqGalleryRecord<V>,
): Record<string, unknown> {
  const json = vo.toJson();
  json['galleryId'] = json['serverId'];
  for (const key of LOCAL_KEYS) delete json[key];
  const nested: [string, unknown][] = [
    ['camera', vo.camera?.toApiData()],
    ['aim', vo.aim?.toApiData()],
    ['context', vo.context?.toApiData()],
    ['images', apiList(vo.images)],
    ['imageDefault', vo.imageDefault?.toApiData()],
    ['imageCover', vo.imageCover?.toApiData()],
    ['albumList', apiList(vo.albumList)],
    ['items', apiList(vo.items)],
  ];
  for (const [key, value] of nested) if (value !== undefined) json[key] = value;
  return json;
}
