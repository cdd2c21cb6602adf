import type { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../../plan/album/base/model/ZqAlbumVo';

/** The albums the plan picker asks for together. */
export interface SelectionAlbumAnswers {
  readonly library: ReturnT<ZqAlbumVo>;
  readonly favourites: ReturnT<ZqAlbumVo>;
  readonly countDown: ReturnT<ZqAlbumVo>;
  readonly folders: ReturnT<ZqAlbumVo[]>;
}

/**
 * The picker's albums: the plan library (required), the favourites and count-down albums when
 * they answered, then every folder (required) in the returned order; a required album that
 * failed throws its message.
 */
export function selectionAlbums(answers: SelectionAlbumAnswers): ZqAlbumVo[] {
  const { library, favourites, countDown, folders } = answers;
  if (library.code !== 200 || library.data == null) throw new Error(library.msg ?? '');
  if (folders.code !== 200) throw new Error(folders.msg ?? '');
  const extra = [favourites, countDown].flatMap((r) =>
    r.code === 200 && r.data != null ? [r.data] : [],
  );
  return [library.data, ...extra, ...(folders.data ?? [])];
}
