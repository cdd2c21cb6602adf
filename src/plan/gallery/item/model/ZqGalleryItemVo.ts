import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { copyFields, mergeFields } from '../../../../base/model/ZqFieldTable';
import { GalleryItem } from '../dao/model/GalleryItem';
import { GALLERY_ITEM_FIELDS } from './ZqGalleryItemFields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields a cloud item brings. */
const FROM_CLOUD = ['category', 'name', 'extend', 'objId', 'status'];
/** The content a copy keeps. */
const CONTENT = ['category', 'objId', 'name', 'extend'];
/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({}, ['id', 'galleryId', 'createTime', 'updateTime']);

/**
 * A typed extra item of a snapshot: a category, a key within it (`objId`), a name and a text value.
 * Categories: 3 a user to remind, 9 the description with mention markers, 12 the glow-forecast flags
 * (objId 1 time flag, 2 level, 3 season), 101 a way point.
 */
export class ZqGalleryItemVo extends storedRecord(
  GALLERY_ITEM_FIELDS,
  GalleryItem,
)<ZqGalleryItemVo> {
  /** Takes the cloud item's category, name, value, key and status where they are set. */
  fromApiData(map: JsonMap): this {
    return mergeFields(ZqGalleryItemVo.fromJson(map), this, FROM_CLOUD);
  }

  /** The JSON form without the local ids and the times. */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }

  /** A new item with the category, key, name and value only. */
  copyAsNew(): ZqGalleryItemVo {
    return copyFields(this, new ZqGalleryItemVo(), CONTENT);
  }
}
