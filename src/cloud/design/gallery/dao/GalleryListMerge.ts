import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { copyFields, mergeFields } from '../../../../base/model/ZqFieldTable';
import type { Gallery } from '../../../../plan/gallery/base/dao/model/Gallery';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { mergeCloudChunk } from '../../../base/dao/CloudChunkMerge';
import { ZqSyncLostEdits } from '../../../base/biz/ZqSyncLostEdits';
import { cloudCopyWins } from '../../../base/dao/ZqSyncMergeRule';
import { GallerySyncService } from './service/GallerySyncService';

/** Columns a winning cloud copy sets, also when empty. */
const TAKEN: readonly (keyof Gallery & keyof ZqGalleryVo)[] = [
  'name',
  'resume',
  'extend',
  'lon',
  'lat',
  'alt',
  'location',
  'azimuth',
  'elevation',
  'tiltAngle',
  'height',
  'focalLength',
  'focalDistance',
  'frame',
  'viewMode',
  'viewTime',
  'url',
];

/** Columns a winning cloud copy sets when it has them. */
const TAKEN_WHEN_SET: readonly (keyof Gallery & keyof ZqGalleryVo)[] = [
  'serverId',
  'pubId',
  'subscribeTime',
  'sysFlag',
  'pubFlag',
  'hotFlag',
  'favor',
  'favorCount',
  'shareFlag',
  'ownerFlag',
  'collectFlag',
  'subscribeFlag',
  'timerFlag',
  'recoveryFlag',
  'desireFlag',
  'adviseFlag',
  'status',
  'pubMD5',
  'exploreFlag',
  'downloadTime',
  'downloadFlag',
  'pubTime',
  'favorTime',
  'hotSum',
  'ip',
  'ipAddress',
  'updateFlag',
];

/** Counters and flags a new row gets as 0 when the copy has none. */
const ZERO_WHEN_MISSING: readonly (keyof ZqGalleryVo)[] = [
  'pubId',
  'sysFlag',
  'hotFlag',
  'pubFlag',
  'favor',
  'favorCount',
  'shareFlag',
  'collectFlag',
  'subscribeFlag',
  'timerFlag',
  'recoveryFlag',
  'desireFlag',
  'adviseFlag',
  'exploreFlag',
  'downloadFlag',
  'hotSum',
];

type Slots = Record<string, unknown>;

/** The explore flag of a downloaded record: 0 when missing or 0, else 1. */
function exploreFlagOf(exploreId: number | null): number {
  return exploreId === null || exploreId === 0 ? 0 : 1;
}

/**
 * The batch merge of a downloaded snapshot list: one read of the stored rows, one insert batch for the
 * new ones and one update batch. A changed row (save not 1) keeps its data unless the copy is newer
 * (`cloudCopyWins`), and one the copy replaces is told to the person (`ZqSyncLostEdits`); it still
 * takes the copy's `pub_flag`. Whether every step succeeded.
 */
export async function mergeGalleryList(
  userId: number,
  records: readonly ZqGalleryVo[],
): Promise<boolean> {
  for (const record of records) record.exploreId = exploreFlagOf(record.exploreId);
  const merged = records.filter(
    (r): r is ZqGalleryVo & { serverId: number } =>
      r.serverId !== null && r.exploreId === 0 && r.ownerFlag === 1,
  );
  const now = new Date(ZqDateUtils.nowMs());
  return mergeCloudChunk(merged, {
    read: (serverIds) => GallerySyncService.getGalleryList(userId, serverIds),
    newRow: (record) => newRow(userId, record, now),
    mergedRow: (row, record) => {
      if (cloudCopyWins(row.save, row.updateTime, record.updateTime)) {
        if (row.save !== 1) ZqSyncLostEdits.note();
        return overwritten(userId, row, record, now);
      }
      row.pubFlag = record.pubFlag;
      return row;
    },
    insert: (rows) => GallerySyncService.addGalleryList(rows),
    update: (rows) => GallerySyncService.modifyGalleryList(rows),
  });
}

function newRow(userId: number, record: ZqGalleryVo, now: Date): Gallery {
  const slots = record as unknown as Slots;
  for (const name of ZERO_WHEN_MISSING) slots[name] ??= 0;
  record.ownerFlag ??= 1;
  record.status ??= 1;
  record.createTime ??= now;
  record.updateTime ??= now;
  const row = record.parseDB();
  row.id = null;
  row.userId = userId;
  row.exploreId = 0;
  row.save = 1;
  row.expireFlag = 0;
  row.initFlag = 0;
  return row;
}

function overwritten(userId: number, row: Gallery, record: ZqGalleryVo, now: Date): Gallery {
  copyFields(record, row, TAKEN);
  mergeFields(record, row, TAKEN_WHEN_SET);
  const newer =
    row.updateTime !== null &&
    record.updateTime !== null &&
    record.updateTime.getTime() - row.updateTime.getTime() >= 1;
  row.expireFlag = row.initFlag === 1 && newer ? 1 : 0;
  row.updateTime = record.updateTime ?? now;
  row.userId = userId;
  row.exploreId = 0;
  row.save = 1;
  return row;
}
