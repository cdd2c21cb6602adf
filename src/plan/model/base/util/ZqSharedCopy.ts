import { layCloudCopy } from '../../../../base/model/ZqCloudCopy';
import type { ZqSyncedRecord } from '../../../../base/model/ZqCloudCopy';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAuthorCard } from './ZqAuthorCard';
import { ZqOwnershipFlags } from './ZqOwnershipFlags';
import type { ZqOwnership } from './ZqOwnershipFlags';

/** A model or POI: a record its author may share, labelled by the user. */
export interface ZqSharedRecord extends ZqSyncedRecord, ZqOwnership {
  labels: string | null;
  labelServerIds: string | null;
  author: ZqUserVo | null;
}

/**
 * Lays the cloud's copy of a model or POI over `record` (`layCloudCopy`): the copy's explore id is
 * its public id, its labels are cloud label ids (the local ones are cleared), its author is kept as
 * a card, and the ownership rules are applied.
 */
export function laySharedCopy<T extends ZqSharedRecord>(
  record: T,
  cloud: T,
  cloudId: number | null,
  names: readonly string[],
): T {
  layCloudCopy(record, cloud, cloudId, names);
  record.pubId = cloud.exploreId ?? record.pubId;
  record.labels = null;
  record.labelServerIds = cloud.labels ?? record.labelServerIds;
  if (cloud.author !== null) record.author = ZqAuthorCard.of(cloud.author);
  ZqOwnershipFlags.apply(record);
  return record;
}
