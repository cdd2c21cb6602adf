import type { ReorderMove } from '../../ReorderableGrid/reorderMoves';
import { applyMove } from '../../ReorderableGrid/reorderMoves';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';

/** An album's key: its server id for public albums, else its local id. */
export function albumKeyOf(album: ZqAlbum, isPublic: boolean): number | null {
  return isPublic ? album.serverId : album.id;
}

/** Positions that keep their place: the new tile (0) when there is one, then every system album. */
export function lockedAlbumPositions(albums: readonly ZqAlbum[], hasAddTile: boolean): number[] {
  const offset = hasAddTile ? 1 : 0;
  const locked = hasAddTile ? [0] : [];
  albums.forEach((album, i) => {
    if (album.ifSys === true) locked.push(i + offset);
  });
  return locked;
}

/** One sort report: the moved album's key, its new neighbours' keys, the new order. */
export interface AlbumSort {
  readonly key: number | null;
  readonly previousKey: number | null;
  readonly nextKey: number | null;
  readonly albums: readonly ZqAlbum[];
}

/**
 * The sort reports of a drop: over a working list (a placeholder with id and server id −1 first
 * when there is a new tile), each move in order, with the neighbours' keys absent for a system
 * album, the placeholder or none (the placeholder's own move has no key).
 */
export function sortsOfDrop(
  albums: readonly ZqAlbum[],
  isPublic: boolean,
  hasAddTile: boolean,
  moves: readonly ReorderMove[],
): AlbumSort[] {
  const placeholder = new ZqAlbum({ id: -1, serverId: -1 });
  let working: ZqAlbum[] = hasAddTile ? [placeholder, ...albums] : [...albums];
  const neighbourKey = (album: ZqAlbum | undefined): number | null => {
    if (album === undefined || album.ifSys === true) return null;
    const key = albumKeyOf(album, isPublic);
    return key === -1 ? null : key;
  };
  return moves.map((move) => {
    working = applyMove(working, move);
    const n = move.to;
    const moved = working[n];
    return {
      key: moved === undefined || moved === placeholder ? null : albumKeyOf(moved, isPublic),
      previousKey: n > 0 ? neighbourKey(working[n - 1]) : null,
      nextKey: neighbourKey(working[n + 1]),
      albums: working.filter((a) => a !== placeholder),
    };
  });
}
