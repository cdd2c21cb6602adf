import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { copyFields, mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { GalleryItem } from '../dao/model/GalleryItem';
import { GALLERY_ITEM_FIELDS } from './ZqGalleryItemFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqGalleryItemVo>(GALLERY_ITEM_FIELDS);

/** The fields a cloud item brings. */
const FROM_CLOUD = ['category', 'name', 'extend', 'objId', 'status'];
/** The content a copy keeps. */
const CONTENT = ['category', 'objId', 'name', 'extend'];
/** Keys the cloud never receives. */
const LOCAL_KEYS = ['id', 'galleryId', 'createTime', 'updateTime'];

/**
 * A typed extra item of a snapshot: a category, a key within it (`objId`), a name and a text value.
 * Categories: 3 a user to remind, 9 the description with mention markers, 12 the glow-forecast flags
 * (objId 1 time flag, 2 level, 3 season), 101 a way point.
 */
export class ZqGalleryItemVo extends ZqTableVo<ZqGalleryItemVo> {
  protected get fieldTable(): ZqFieldTable<ZqGalleryItemVo> {
    return FIELDS;
  }

  id: number | null = null;
  /** Local id of the snapshot. */
  galleryId: number | null = null;
  category: number | null = null;
  /** Key of the item within its category. */
  objId: number | null = null;
  name: string | null = null;
  /** The item's value, a text or a JSON text. */
  extend: string | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): ZqGalleryItemVo {
    return FIELDS.read(new ZqGalleryItemVo(), map);
  }

  static fromDB(row: GalleryItem): ZqGalleryItemVo {
    return row.toRecord(new ZqGalleryItemVo());
  }

  parseDB(): GalleryItem {
    return GalleryItem.fromRecord(this);
  }

  /** Takes the cloud item's category, name, value, key and status where they are set. */
  fromApiData(map: JsonMap): this {
    return mergeFields(ZqGalleryItemVo.fromJson(map), this, FROM_CLOUD);
  }

  /** The JSON form without the local ids and the times. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }

  /** A new item with the category, key, name and value only. */
  copyAsNew(): ZqGalleryItemVo {
    return copyFields(this, new ZqGalleryItemVo(), CONTENT);
  }
}
