import { useEffect, useState } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';

/**
 * The folder that last received a plan or work, loaded once when a sheet opens; none when the
 * load fails or the folder carries no count, without a message.
 */
export function useLatestFolder(load: () => Promise<ReturnT<ZqAlbumVo>>): ZqAlbum | null {
  const [latest, setLatest] = useState<ZqAlbum | null>(null);
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const result = await load();
        if (!current) return;
        const vo = result.data;
        setLatest(
          result.code === 200 && vo != null && vo.galleryCount != null
            ? ZqAlbum.fromServiceEntity(vo)
            : null,
        );
      } catch {
        // No latest folder, no message.
      }
    })();
    return () => {
      current = false;
    };
  }, []);
  return latest;
}
