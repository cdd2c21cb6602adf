import { enumAlbumIcon, systemAlbumIds } from '../config/AlbumIcon';

/** Album id tables and the map view's display mode as the 3-D page takes it. */
export class ZqSnapshotUtils {
  /** Whether the id is a system album's (-99992 is both the countdown and the works with drafts). */
  static isSysAlbum(this: void, albumId: number): boolean {
    return systemAlbumIds.has(albumId);
  }

  /** The icon asset of a system album, or null for an album without one. */
  static getAlbumIconAssetName(this: void, albumId: number): string | null {
    return enumAlbumIcon.get(albumId) ?? null;
  }

  /** A snapshot list's map-view display mode: "picture" 1, "point" 2, anything else null. */
  static mapViewDisplayModeToWebValue(this: void, mode: unknown): number | null {
    if (mode === 'picture') return 1;
    if (mode === 'point') return 2;
    return null;
  }
}
