import { ZqAlbumStandInVo } from './ZqAlbumStandInVo';
import { ZqStandInStore } from './ZqStandInStore';

/** The stand-in store of the albums until the sync uses the album store. */
export class ZqStandInStores {
  static readonly album = new ZqStandInStore(
    'zq_album',
    [
      'explore_id',
      'name',
      'resume',
      'sys_flag',
      'pub_flag',
      'hot_flag',
      'favor',
      'subscribe_flag',
      'collect_flag',
      'owner_flag',
      'share_flag',
      'sort',
      'expire_flag',
      'category',
      'init_flag',
      'create_time',
    ],
    () => new ZqAlbumStandInVo(),
  );
}
