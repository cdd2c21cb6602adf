import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import type { ZqSyncLoadResult } from '../../../base/base/ZqSyncLoadResult';
import { ApiImageSync } from '../consumer/ApiImageSync';
import { DBImageSync } from '../dao/DBImageSync';
import { uploadKeptPicture } from './uploadKeptPicture';

/** The sync kind of the images: saved only; they are loaded with their snapshots. */
export class ZqImageSync extends ZqSync<ZqImageVo> {
  constructor() {
    super('image', 300, 60, 300, new ApiImageSync(), new DBImageSync());
  }

  override doSyncLoad(): Promise<ZqSyncLoadResult> {
    return Promise.reject(ZqException.failed('images are not loaded from the cloud'));
  }

  /** Only the user's own images (explore id 0); a picture kept on the device is uploaded first. */
  protected override async pushItem(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    syncGuard((image.exploreId ?? 0) === 0);
    await uploadKeptPicture(userId, image);
    return this.pushGeneric(userId, image);
  }
}
