/*
 * Converts a route's untyped inputs into page props, with null for whatever is absent. The album
 * and plans go through `requireRecord`, which receives the path and input name; the title is only
 * cast, not checked.
 */
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { requireRecord } from '../../../navigator/requireRecord';
import type { SnapshotAlbumViewPageProps } from './SnapshotAlbumViewPage';

const PATH = '/snapshot/albumViewPage';

/** The arguments of "/snapshot/albumViewPage": records turned into an album and plans. */
export function albumViewRouteInputs(
  inputs: Readonly<Record<string, unknown>>,
): SnapshotAlbumViewPageProps {
  // Anything but an array becomes null, while an empty array stays empty; `AlbumShowModel.start`
  // treats both as no list.
  const list = inputs.snapshotList;
  return {
    title: (inputs.title as string | null | undefined) ?? null,
    selectedAlbum:
      inputs.selectedAlbum == null
        ? null
        : requireRecord(PATH, 'selectedAlbum', inputs.selectedAlbum, ZqAlbum),
    snapshotList: Array.isArray(list)
      ? list.map((entry: unknown) => requireRecord(PATH, 'snapshotList', entry, ZqSnapshot))
      : null,
    selectedSnapshot:
      inputs.selectedSnapshot == null
        ? null
        : requireRecord(PATH, 'selectedSnapshot', inputs.selectedSnapshot, ZqSnapshot),
  };
}
