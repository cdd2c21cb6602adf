/**
 * The picker's selection after a change inside the open album: the previous selection without
 * any plan of that album, then the ids now selected there (one id per plan, whichever albums
 * hold it).
 */
export function mergeAlbumSelection(
  previous: readonly number[],
  openAlbumPlanIds: readonly number[],
  selectedInAlbum: readonly number[],
): number[] {
  const inAlbum = new Set(openAlbumPlanIds);
  const kept = previous.filter((id) => !inAlbum.has(id));
  const added = selectedInAlbum.filter((id) => !kept.includes(id));
  return [...kept, ...new Set(added)];
}
