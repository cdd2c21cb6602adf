import { ZqSyncStandInVo } from './ZqSyncStandInVo';

/** Stand-in snapshot of the sync (see `ZqSyncStandInVo`), with the flags its cloud adapter reads. */
export class ZqGalleryStandInVo extends ZqSyncStandInVo {
  constructor() {
    super('galleryId');
  }

  /** 1 when the snapshot's full data is on the device. */
  get initFlag(): number | null {
    return this.int('initFlag');
  }

  get recoveryFlag(): number | null {
    return this.int('recoveryFlag');
  }
}
