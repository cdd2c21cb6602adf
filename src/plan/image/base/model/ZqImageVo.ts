import { layCloudCopy } from '../../../../base/model/ZqCloudCopy';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { copyFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqSignDouble } from '../../../../base/sign/ZqSignDouble';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { Image } from '../dao/model/Image';
import { IMAGE_FIELDS } from './ZqImageFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqImageVo>(IMAGE_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ids and state. */
const FROM_CLOUD = FIELDS.names(['imageId', 'serverId', 'status', 'save']);
/** What a copy takes: the content, role, shape and position; no ids, owner, state, turn or times. */
const COPIED = FIELDS.names([
  'imageId',
  'userId',
  'serverId',
  'exploreId',
  'status',
  'save',
  'rotate',
  'createTime',
  'updateTime',
]);
/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ imageId: 'serverId' }, [
  'userId',
  'serverId',
  'exploreId',
  'save',
  'defaultFlag',
  'coverFlag',
]);

/**
 * One picture of the user's plans: its storage path, shape and sync state. `defaultFlag`, `coverFlag`
 * and `sort` are its role and place in one snapshot, taken from the snapshot's link.
 */
export class ZqImageVo extends storedRecord(IMAGE_FIELDS, Image)<ZqImageVo> {
  /**
   * Merges a cloud record: its set values, its "imageId" as the server id, `save` 1 and `status` the
   * cloud's, the own, or 1. `isRecurse` clears the local id.
   */
  fromApiData(map: JsonMap, { isRecurse = false }: { isRecurse?: boolean } = {}): this {
    const cloud = ZqImageVo.fromJson(map);
    if (isRecurse) this.imageId = null;
    layCloudCopy(this, cloud, cloud.imageId, FROM_CLOUD);
    return this;
  }

  /** The JSON form with the server id as "imageId" and without the local and role keys but `sort`. */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }

  /** Digest of the content: texts, status and position; not the shape, ids, flags or times. */
  toMD5(): string {
    return ZqSignUtils.sign([
      this.name,
      this.resume,
      this.extend,
      this.fileByte,
      this.url,
      this.ext,
      this.status,
      ZqSignDouble.of(this.sort),
    ]);
  }

  /** A new image with the content, role, shape and position; stored as a new record. */
  copyAsNew(): ZqImageVo {
    return copyFields(this, new ZqImageVo(), COPIED);
  }

  clone(): ZqImageVo {
    return copyFields(this, new ZqImageVo(), FIELDS.names());
  }
}
