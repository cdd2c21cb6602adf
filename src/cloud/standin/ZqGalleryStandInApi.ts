import { mergeFields } from '../../base/model/ZqFieldTable';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** Keys of the JSON form that stay on the device. */
const LOCAL_KEYS = ['galleryId', 'serverId', 'userId', 'save', 'searchSort'];

/**
 * Stand-in cloud form of a snapshot until the snapshot store has its own: the JSON form with the server
 * id under "galleryId" and without the device's own keys.
 */
export class ZqGalleryStandInApi {
  static toApiData(snapshot: ZqGalleryVo): Record<string, unknown> {
    const map = snapshot.toJson();
    for (const key of LOCAL_KEYS) delete map[key];
    return { ...map, galleryId: snapshot.serverId };
  }

  /** A snapshot of a cloud map, in step (`save` 1); a value of the wrong kind throws a TypeError. */
  static fromApiData(map: JsonMap): ZqGalleryVo {
    const snapshot = ZqGalleryVo.fromJson({
      ...map,
      galleryId: null,
      serverId: map['galleryId'],
      userId: null,
      save: 1,
    });
    snapshot.status ??= 1;
    return snapshot;
  }

  /** Merges the set values of a cloud map into the snapshot, keeping its local id. */
  static merge(snapshot: ZqGalleryVo, map: JsonMap): ZqGalleryVo {
    const copy = ZqGalleryStandInApi.fromApiData(map);
    const names = Object.keys(copy.toJson()).filter((key) => key !== 'galleryId');
    return mergeFields(copy, snapshot, names);
  }
}
