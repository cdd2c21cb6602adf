import type { ZqAlbum } from '../../../redux/album/ZqAlbum';

/**
 * The folders a sheet lists after its latest-folder cell: the loaded list without the latest
 * folder (matched by `keyOf`), whichever of the two loads answered first.
 */
export function foldersWithoutLatest(
  folders: readonly ZqAlbum[],
  latest: ZqAlbum | null,
  keyOf: (album: ZqAlbum) => number | null,
): ZqAlbum[] {
  if (latest === null) return [...folders];
  const key = keyOf(latest);
  return folders.filter((album) => keyOf(album) !== key);
}

/** `marked` with `album` taken out when a folder of its server id is in, else appended. */
export function toggledMark(marked: readonly ZqAlbum[], album: ZqAlbum): ZqAlbum[] {
  return marked.some((a) => a.serverId === album.serverId)
    ? marked.filter((a) => a.serverId !== album.serverId)
    : [...marked, album];
}
