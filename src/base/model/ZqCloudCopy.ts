import { mergeFields } from './ZqFieldTable';

/** A record the cloud keeps a copy of: its id there, its sync state and its live flag. */
export interface ZqSyncedRecord {
  serverId: number | null;
  /** 1 in step with the cloud. */
  save: number | null;
  /** 1 live, 0 deleted. */
  status: number | null;
}

/**
 * Lays the cloud's copy `cloud` of a record over `record`: each named field the copy holds, and the
 * cloud's id as the server id; the record then counts as in step, and live unless the copy says not.
 */
export function layCloudCopy<T extends ZqSyncedRecord>(
  record: T,
  cloud: T,
  cloudId: number | null,
  names: readonly string[],
): T {
  mergeFields(cloud, record, names);
  record.serverId = cloudId ?? record.serverId;
  record.status = cloud.status ?? record.status ?? 1;
  record.save = 1;
  return record;
}
