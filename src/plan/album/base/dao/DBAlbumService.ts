import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { mergeFields } from '../../../../base/model/ZqFieldTable';
import { ZqAlbumVo } from '../model/ZqAlbumVo';
import type { Album } from './model/Album';
import { AlbumService } from './service/AlbumService';

const now = (): Date => new Date(ZqServerClock.nowMs());

/** Flags and states an update takes from the album where set. */
const KEPT_WHEN_NULL = [
  'sysFlag',
  'hotFlag',
  'pubFlag',
  'favor',
  'shareFlag',
  'ownerFlag',
  'collectFlag',
  'subscribeFlag',
  'save',
  'status',
  'expireFlag',
  'initFlag',
  'category',
];

/** Albums to rows and back, and their merge. */
export class DBAlbumService {
  /**
   * Stores the album (times made UTC): by `albumId` (a missing row throws and nothing is written),
   * else by its cloud identity, else as a new row with the defaults written into the album. A sort of
   * null or 0 becomes the user's highest live sort plus 100. An update takes the texts and sort as
   * they are, the server id, explore flag and flags where set, and its update time or now; the
   * creation time stays. Answers the album with its `albumId`.
   */
  static async mergeAlbum(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    album.toUtc();
    let row: Album | null = null;
    if (album.albumId !== null) {
      row = await AlbumService.getAlbum(album.albumId);
      if (row === null) throw ZqException.failed('the album is not stored');
    } else if (album.serverId !== null) {
      row = await AlbumService.getAlbumByServer(userId, album.serverId, album.exploreId);
    }
    if (album.sort === null || album.sort === 0) {
      album.sort = (await AlbumService.getAlbumMaxSort(userId)) + 100;
    }
    if (row === null) {
      album.userId = userId;
      album.exploreId = DBHelper.exploreFlag(album.exploreId);
      album.sysFlag ??= 0;
      album.hotFlag ??= 0;
      album.pubFlag ??= 0;
      album.favor ??= 0;
      album.shareFlag ??= 0;
      album.collectFlag ??= 0;
      album.subscribeFlag ??= 0;
      album.save ??= 0;
      album.expireFlag ??= 0;
      album.initFlag ??= 0;
      album.ownerFlag ??= 1;
      album.status ??= 1;
      album.category ??= 1;
      album.createTime ??= now();
      album.updateTime ??= now();
      const inserted = await AlbumService.insertAlbum(album.parseDB());
      if (inserted === null) throw ZqException.failed('the album was not inserted');
      album.albumId = inserted.id;
      return album;
    }
    row.serverId = album.serverId ?? row.serverId;
    row.exploreId = DBHelper.exploreFlag(album.exploreId ?? row.exploreId);
    row.userId = userId;
    row.name = album.name;
    row.resume = album.resume;
    row.sort = album.sort;
    mergeFields(album, row, KEPT_WHEN_NULL);
    row.updateTime = album.updateTime ?? now();
    if (!(await AlbumService.updateAlbum(row)))
      throw ZqException.failed('the album was not updated');
    album.albumId = row.id;
    return album;
  }

  static async getAlbum(id: number): Promise<ZqAlbumVo | null> {
    return DBAlbumService._voOf(await AlbumService.getAlbum(id));
  }

  static async getAlbumByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqAlbumVo | null> {
    return DBAlbumService._voOf(await AlbumService.getAlbumByServer(userId, serverId, exploreId));
  }

  static async getAlbumByName(name: string): Promise<ZqAlbumVo | null> {
    return DBAlbumService._voOf(await AlbumService.getAlbumByName(name));
  }

  static async getAlbumList(userId: number): Promise<ZqAlbumVo[]> {
    return (await AlbumService.getAlbumList(userId)).map((row) => ZqAlbumVo.fromDB(row));
  }

  static async getAlbumsListByGallery(galleryId: number): Promise<ZqAlbumVo[]> {
    const rows = await AlbumService.getAlbumsListByGallery(galleryId);
    return rows.map((row) => ZqAlbumVo.fromDB(row));
  }

  static async getAlbumsByGalleries(
    galleryIds: readonly number[],
  ): Promise<Map<number, ZqAlbumVo[]>> {
    const rows = await AlbumService.getAlbumsByGalleries(galleryIds);
    return new Map([...rows].map(([id, albums]) => [id, albums.map((a) => ZqAlbumVo.fromDB(a))]));
  }

  private static _voOf(row: Album | null): ZqAlbumVo | null {
    return row === null ? null : ZqAlbumVo.fromDB(row);
  }
}
