import { editStampAfter } from '../../../../base/date/ZqEditStamp';
import { DBAlbumService } from '../dao/DBAlbumService';
import type { ZqAlbumVo } from '../model/ZqAlbumVo';
import { AlbumSortKey } from './AlbumSortKey';

/** Business service of the albums: forwards to the row service and computes the reordering. */
export class ZqAlbumService {
  static getAlbum(id: number): Promise<ZqAlbumVo | null> {
    return DBAlbumService.getAlbum(id);
  }

  static getAlbumByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqAlbumVo | null> {
    return DBAlbumService.getAlbumByServer(userId, serverId, exploreId);
  }

  static getAlbumByName(name: string): Promise<ZqAlbumVo | null> {
    return DBAlbumService.getAlbumByName(name);
  }

  static getAlbumList(userId: number): Promise<ZqAlbumVo[]> {
    return DBAlbumService.getAlbumList(userId);
  }

  static getAlbumsListByGallery(galleryId: number): Promise<ZqAlbumVo[]> {
    return DBAlbumService.getAlbumsListByGallery(galleryId);
  }

  static getAlbumsByGalleries(galleryIds: readonly number[]): Promise<Map<number, ZqAlbumVo[]>> {
    return DBAlbumService.getAlbumsByGalleries(galleryIds);
  }

  static mergeAlbum(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return DBAlbumService.mergeAlbum(userId, album);
  }

  /**
   * Gives the album a sort between its new neighbours (see `AlbumSortKey.between`; a neighbour id
   * below 1 or without a row counts as sort 0) and marks it changed. False when the album has no row.
   * A resulting sort of 0 moves it to the top in the merge.
   */
  static async albumSort(
    userId: number,
    albumId: number,
    beforeId: number | null,
    afterId: number | null,
  ): Promise<boolean> {
    const album = await DBAlbumService.getAlbum(albumId);
    if (album === null) return false;
    const before = beforeId === null ? null : await ZqAlbumService._sortOf(beforeId);
    const after = afterId === null ? null : await ZqAlbumService._sortOf(afterId);
    album.sort = AlbumSortKey.between(before, after);
    album.save = 0;
    album.updateTime = editStampAfter(album.updateTime);
    await DBAlbumService.mergeAlbum(userId, album);
    return true;
  }

  /** The stored sort of the album; 0 when the id is below 1 or has no row or sort. */
  private static async _sortOf(id: number): Promise<number> {
    if (id < 1) return 0;
    return (await DBAlbumService.getAlbum(id))?.sort ?? 0;
  }
}
