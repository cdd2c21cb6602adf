import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';

type Shown = readonly ZqGalleryVo[] | null | undefined;

/** The start of the next page of a snapshot list, from the list a screen already shows; 0 for none. */
export class ZqExplorePaging {
  /** The number of snapshots shown. */
  static byCount(shown: Shown): number {
    return shown?.length ?? 0;
  }

  /** The last shown snapshot's public entry id. */
  static byPubId(shown: Shown): number {
    return shown?.at(-1)?.pubId ?? 0;
  }

  /** The last shown snapshot's cloud id. */
  static byServerId(shown: Shown): number {
    return shown?.at(-1)?.serverId ?? 0;
  }

  /** The last shown snapshot's feed sort key, else its public entry id. */
  static bySearchSort(shown: Shown): number {
    const last = shown?.at(-1);
    return last?.searchSort ?? last?.pubId ?? 0;
  }
}
