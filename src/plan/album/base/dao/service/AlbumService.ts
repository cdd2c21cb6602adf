/*
 * Hands the row calls of `DBAlbumService` unchanged to `AlbumHelper`, which holds the SQL, and
 * returns its promises as they come. Rows go in and out as `Album`; turning them into `ZqAlbumVo`
 * and judging a failed write is left to the caller.
 */
import { AlbumHelper } from '../helper/AlbumHelper';
import type { Album } from '../model/Album';

/** Thin service of the album rows. */
export class AlbumService {
  static getAlbum(id: number): Promise<Album | null> {
    return AlbumHelper.getAlbum(id);
  }

  static getAlbumByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Album | null> {
    return AlbumHelper.getAlbumByServer(userId, serverId, exploreId);
  }

  static getAlbumByName(name: string): Promise<Album | null> {
    return AlbumHelper.getAlbumByName(name);
  }

  static getAlbumList(userId: number): Promise<Album[]> {
    return AlbumHelper.getAlbumList(userId);
  }

  static getAlbumsListByGallery(galleryId: number): Promise<Album[]> {
    return AlbumHelper.getAlbumsListByGallery(galleryId);
  }

  static getAlbumsByGalleries(galleryIds: readonly number[]): Promise<Map<number, Album[]>> {
    return AlbumHelper.getAlbumsByGalleries(galleryIds);
  }

  static getAlbumMaxSort(userId: number): Promise<number> {
    return AlbumHelper.getAlbumMaxSort(userId);
  }

  /**
   * A null here makes `DBAlbumService.mergeAlbum` throw a `ZqException`, as does a false from
   * `updateAlbum`.
   */
  static insertAlbum(row: Album): Promise<Album | null> {
    return AlbumHelper.insertAlbum(row);
  }

  static updateAlbum(row: Album): Promise<boolean> {
    return AlbumHelper.updateAlbum(row);
  }
}
