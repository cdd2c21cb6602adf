import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import type { ZqUserState } from '../../../redux/user/ZqUserState';
import { contributorsOf } from './folderContributors';

/** A folder's works in one page. */
const ALL_WORKS = 9999;

interface Entry {
  users: readonly ZqUserState[];
  readonly listeners: Set<(users: readonly ZqUserState[]) => void>;
  live: boolean;
}

/**
 * The contributors of the folder tiles that are built, one load per folder object however many
 * views of the tile ask; the load is dropped when its last view goes.
 */
export class FolderContributorLoads {
  private readonly entries = new Map<ZqAlbum, Entry>();

  /** Listens to the folder's contributors; answers the known ones and the release. */
  acquire(
    album: ZqAlbum,
    listener: (users: readonly ZqUserState[]) => void,
  ): { users: readonly ZqUserState[]; release: () => void } {
    let entry = this.entries.get(album);
    if (entry === undefined) {
      entry = { users: [], listeners: new Set(), live: true };
      this.entries.set(album, entry);
      this.load(album, entry);
    }
    const held = entry;
    held.listeners.add(listener);
    return {
      users: held.users,
      release: () => {
        held.listeners.delete(listener);
        if (held.listeners.size > 0) return;
        held.live = false;
        if (this.entries.get(album) === held) this.entries.delete(album);
      },
    };
  }

  private load(album: ZqAlbum, entry: Entry): void {
    const id = album.serverId;
    if (id === null) return;
    void ZqProvider()
      .getExploreAlbumGalleryList(Global.userId, id, null, ALL_WORKS)
      .then((result) => {
        if (!entry.live || result.code !== 200) return;
        entry.users = contributorsOf(result.data ?? []);
        for (const l of entry.listeners) l(entry.users);
      })
      .catch(() => undefined);
  }
}
