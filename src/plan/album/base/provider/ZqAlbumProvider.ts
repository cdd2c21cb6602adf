import { ZqAlbumService } from '../biz/ZqAlbumService';
import type { ZqAlbumVo } from '../model/ZqAlbumVo';

/** The albums of the user's plans. */
export class ZqAlbumProvider {
  /** The album of that row id, of any user and status, or null. */
  static getAlbum(albumId: number): Promise<ZqAlbumVo | null> {
    return ZqAlbumService.getAlbum(albumId);
  }

  /** The user's album of the cloud id and the explore flag of `exploreId`, of any status, or null. */
  static getAlbumByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqAlbumVo | null> {
    return ZqAlbumService.getAlbumByServer(userId, serverId, exploreId);
  }

  /** The newest album named `name` or `name(…)`, of any user and status, or null. */
  static getAlbumByName(name: string): Promise<ZqAlbumVo | null> {
    return ZqAlbumService.getAlbumByName(name);
  }

  /** The user's live own folders, newest row first. */
  static getAlbumList(userId: number): Promise<ZqAlbumVo[]> {
    return ZqAlbumService.getAlbumList(userId);
  }

  /** The live albums that hold the snapshot, most recently changed first. */
  static getAlbumsListByGallery(galleryId: number): Promise<ZqAlbumVo[]> {
    return ZqAlbumService.getAlbumsListByGallery(galleryId);
  }

  /** The albums of each snapshot as `getAlbumsListByGallery` gives them, by snapshot id, in few queries. */
  static getAlbumsByGalleries(galleryIds: readonly number[]): Promise<Map<number, ZqAlbumVo[]>> {
    return ZqAlbumService.getAlbumsByGalleries(galleryIds);
  }

  /** Stores the album (see `DBAlbumService.mergeAlbum`); throws `ZqException` when it cannot. */
  static mergeAlbum(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ZqAlbumService.mergeAlbum(userId, album);
  }

  /** Places the album between its new neighbours; false when it does not exist. */
  static albumSort(
    userId: number,
    albumId: number,
    beforeId: number | null,
    afterId: number | null,
  ): Promise<boolean> {
    return ZqAlbumService.albumSort(userId, albumId, beforeId, afterId);
  }
}
