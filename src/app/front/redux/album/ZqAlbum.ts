import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { assignFields, boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';
import { ZqSnapshot } from '../snapshot/ZqSnapshot';

export type ZqAlbumFields = Partial<ZqAlbum>;

/** An album (a collection of plans) as the album lists and pages show it. */
export class ZqAlbum {
  id: number | null = null;
  serverId: number | null = null;
  name: string | null = null;
  /** Number of plans. */
  galleryCount: number | null = null;
  /** The small cover of the latest plan; none without one. */
  thumbnail: string | null = null;
  /** A system album. */
  ifSys: boolean | null = null;
  ifOwn: boolean | null = null;
  ifShare: boolean | null = null;
  /** The user subscribes to it. */
  ifSubscribe: boolean | null = null;
  author: ZqUserVo | null = null;

  constructor(fields: ZqAlbumFields = {}) {
    assignFields(this, fields);
  }

  private static readonly _fields = new ZqRecordFields<ZqAlbum>(
    () => new ZqAlbum(),
    [
      { name: 'id', kind: K.int },
      { name: 'serverId', kind: K.int },
      { name: 'name', kind: K.text },
      { name: 'galleryCount', kind: K.int },
      { name: 'thumbnail', kind: K.text },
      { name: 'ifSys', kind: boolKind },
      { name: 'ifOwn', kind: boolKind },
      { name: 'ifShare', kind: boolKind },
      { name: 'ifSubscribe', kind: boolKind },
      { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
    ],
  );

  /**
   * The album of a value object; a flag other than 1, or none, is false. The thumbnail is the
   * latest plan's small cover, read from its cover fields alone.
   */
  static fromServiceEntity(vo: ZqAlbumVo): ZqAlbum {
    const latest = vo.galleryLatest;
    return new ZqAlbum({
      id: vo.albumId,
      serverId: vo.serverId,
      name: vo.name,
      galleryCount: vo.galleryCount,
      thumbnail:
        latest === null
          ? null
          : new ZqSnapshot({ url: latest.url, coverImageVo: latest.imageCover }).coverSmallUrl,
      ifSys: vo.sysFlag === 1,
      ifOwn: vo.ownerFlag === 1,
      ifShare: vo.shareFlag === 1,
      ifSubscribe: vo.subscribeFlag === 1,
      author: vo.author,
    });
  }

  /** The members that are not empty, in field order. */
  toJson(): Record<string, unknown> {
    return ZqAlbum._fields.write(this);
  }

  /** A copy sharing the author. */
  clone(): ZqAlbum {
    return ZqAlbum._fields.clone(this);
  }
}
