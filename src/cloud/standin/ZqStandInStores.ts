import { ZqAlbumStandInVo } from './ZqAlbumStandInVo';
import { ZqStandInStore } from './ZqStandInStore';
import { ZqSyncStandInVo } from './ZqSyncStandInVo';

/** The stand-in stores of the labels and albums until their own stores exist. */
export class ZqStandInStores {
  static readonly label = new ZqStandInStore(
    'zq_label',
    ['name', 'resume', 'sys_flag', 'category', 'sort', 'create_time'],
    () => new ZqSyncStandInVo('labelId'),
  );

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
