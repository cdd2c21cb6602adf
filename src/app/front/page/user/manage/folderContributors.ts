import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqUserState } from '../../../redux/user/ZqUserState';

/** How many contributors a folder tile names. */
const SHOWN = 3;

/** One contributor per work with an author, in work order. */
export function contributorsOf(works: readonly ZqGalleryVo[]): ZqUserState[] {
  return works.flatMap((w) => (w.author === null ? [] : [ZqUserState.fromServiceEntity(w.author)]));
}

const firstDistinct = (values: readonly string[]): string[] => [...new Set(values)].slice(0, SHOWN);

/** What a folder's cover shows: the creator alone, or the lock and the first contributors. */
export type FolderCover =
  | { readonly kind: 'creator'; readonly avatarUrl: string }
  | { readonly kind: 'contributors'; readonly avatarUrls: readonly string[] }
  | { readonly kind: 'none' };

/**
 * Another's collection or a folder not on the server shows its creator's avatar (when known); an
 * own folder with works shows the lock and the first three distinct contributor avatars.
 */
export function folderCover(album: ZqAlbum, contributors: readonly ZqUserState[]): FolderCover {
  if (album.ifOwn !== true || album.serverId === null) {
    const url = album.author?.avatarUrl ?? '';
    return url === '' ? { kind: 'none' } : { kind: 'creator', avatarUrl: url };
  }
  if (contributors.length === 0) return { kind: 'none' };
  return {
    kind: 'contributors',
    avatarUrls: firstDistinct(contributors.map((c) => c.avatarUrl ?? '')),
  };
}

/**
 * The text after a folder's count: its creator, or the first three contributors' names. A public
 * folder is known by its server id (its local id stays empty).
 */
export function folderCountLine(album: ZqAlbum, contributors: readonly ZqUserState[]): string {
  if (album.ifOwn !== true || album.serverId === null) {
    const name = album.author?.nickName ?? '';
    return name === '' ? '' : ` 由${name}创建`;
  }
  if (contributors.length === 0) return '';
  const names = firstDistinct(
    contributors.map((c) => c.nickName ?? '').filter((name) => name !== ''),
  );
  return ` 来自${names.join('，')}`;
}
