import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import { ZqSync } from '../../base/base/ZqSync';
import type { ZqSyncState } from '../../base/base/ZqSync';
import { syncGuard } from '../../base/base/ZqSyncGuard';
import type { ZqSyncItemOutcome } from '../../base/base/ZqSyncLoadResult';
import { ZqSyncLabels } from './ZqSyncLabels';

/** A labelled record: its local label ids and the same labels' server ids. */
export interface ZqLabeledRecord {
  labels: string | null;
  labelServerIds: string | null;
  ownerFlag: number | null;
  exploreId: number | null;
  sysFlag: number | null;
}

/**
 * A kind whose records carry labels (models, POIs): downloads translate the labels' server ids into
 * local ids, pushes (of own, non-copy, non-system records) the local ids into server ids.
 */
export class ZqLabeledSync<
  T extends ZqBaseVo<T> & ZqSyncState & ZqLabeledRecord,
> extends ZqSync<T> {
  /** The label category of the kind. */
  protected labelCategory = 0;

  override async doSyncLoadItem(userId: number, item: T): Promise<ZqSyncItemOutcome> {
    if (item.labelServerIds !== null && item.labelServerIds !== '') {
      const labels = await ZqSyncLabels.live(userId, this.labelCategory);
      item.labels = ZqSyncLabels.toLocal(item.labelServerIds, labels);
    }
    return super.doSyncLoadItem(userId, item);
  }

  protected override pushItem(userId: number, item: T): Promise<T> {
    syncGuard(item.ownerFlag === 1 && (item.exploreId ?? 0) === 0 && (item.sysFlag ?? 0) === 0);
    return this.pushGeneric(userId, item);
  }

  protected override async beforeSend(userId: number, full: T): Promise<void> {
    const labels = await ZqSyncLabels.live(userId, this.labelCategory);
    if (labels.length === 0) full.labels = '';
    else if (full.labels !== null) full.labelServerIds = ZqSyncLabels.toServer(full.labels, labels);
  }
}
