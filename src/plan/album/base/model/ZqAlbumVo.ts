import { layCloudCopy } from '../../../../base/model/ZqCloudCopy';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { ZqOwnershipFlags } from '../../../model/base/util/ZqOwnershipFlags';
import { Album } from '../dao/model/Album';
import { ALBUM_FIELDS } from './ZqAlbumFields';
import { albumPlanKind } from './ZqAlbumPlanKind';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqAlbumVo>(ALBUM_FIELDS);

/**
 * The fields a cloud record lays over this one where it holds them: all but the ids, `save`, the
 * device's flags and the nested records, which `fromApiData` rebuilds.
 */
const FROM_CLOUD = FIELDS.names([
  'albumId',
  'serverId',
  'pubId',
  'save',
  'expireFlag',
  'initFlag',
  'context',
  'galleries',
  'galleryLatest',
  'author',
]);
/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ albumId: 'serverId' }, [
  'serverId',
  'exploreId',
  'pubId',
  'userId',
  'save',
  'galleries',
  'galleryLatest',
  'galleryCount',
  'expireFlag',
  'initFlag',
  'author',
]);

/**
 * An album: a named, ordered collection of snapshots. The user's own folders have `ownerFlag` 1,
 * `exploreId` 0 and `category` 1; public albums `exploreId` 1 and `shareFlag` 1; system albums
 * `sysFlag` 1.
 */
export class ZqAlbumVo extends storedRecord(ALBUM_FIELDS, Album)<ZqAlbumVo> {
  /**
   * Merges the cloud's map: its set values ("albumId" as the server id, "exploreId" as the public id
   * and the explore flag), the context and snapshots it holds rebuilt, then the kind rules, `save` 1
   * and `status` 1 when unset. `isRecurse` clears the local id.
   */
  fromApiData(map: JsonMap, { isRecurse = false }: { isRecurse?: boolean } = {}): this {
    const cloud = ZqAlbumVo.fromJson(map);
    if (isRecurse) this.albumId = null;
    layCloudCopy(this, cloud, cloud.albumId, FROM_CLOUD);
    this.pubId = cloud.exploreId ?? this.pubId;
    const context = R.object(map, 'context');
    if (context !== null)
      this.context = new ZqContextVo().fromApiData(context, { isRecurse: true });
    const latest = R.object(map, 'galleryLatest');
    if (latest !== null) this.galleryLatest = albumPlanKind().fromApiData(latest, true);
    const author = R.object(map, 'author');
    if (author !== null) this.author = new ZqUserVo().fromApiData(author);
    const galleries = R.objectList(map, 'galleries');
    if (galleries !== null)
      this.galleries = galleries.map((gallery) => albumPlanKind().fromApiData(gallery, false));
    ZqOwnershipFlags.apply(this);
    return this;
  }

  /** The cloud's form: 17 keys, the server id as "albumId", the context in its cloud form. */
  toApiData(): Record<string, unknown> {
    const json = CLOUD.send(this.toJson());
    if (this.context !== null) json['context'] = this.context.toApiData();
    return json;
  }
}
