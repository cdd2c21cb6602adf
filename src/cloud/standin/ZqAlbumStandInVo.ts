import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';
import { ZqGalleryStandInVo } from './ZqGalleryStandInVo';
import { ZqSyncStandInVo } from './ZqSyncStandInVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** Stand-in album of the sync (see `ZqSyncStandInVo`) with its snapshot links as `galleries`. */
export class ZqAlbumStandInVo extends ZqSyncStandInVo {
  /** The album's snapshot links, each carrying the link's `save` and `status`. */
  galleries: ZqGalleryStandInVo[] = [];
  /** Set by the local merge of downloaded links when some could not be stored yet. */
  incomplete = false;

  constructor() {
    super('albumId');
  }

  /** Merges a cloud album; its "galleries" become snapshot records. */
  override fromApiData(map: JsonMap): this {
    const { galleries, ...album } = map;
    super.fromApiData(album);
    const links = R.objectList({ galleries }, 'galleries');
    if (links !== null) this.galleries = links.map((g) => new ZqGalleryStandInVo().fromApiData(g));
    return this;
  }
}
