import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../../base/log/ZqLog';
import { copyFields, mergeFields } from '../../../../base/model/ZqFieldTable';
import type { Model } from '../../../../plan/model/base/dao/model/Model';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { mergeCloudChunk } from '../../../base/dao/CloudChunkMerge';
import { ZqSyncLostEdits } from '../../../base/biz/ZqSyncLostEdits';
import { cloudCopyWins } from '../../../base/dao/ZqSyncMergeRule';
import { ZQ_LABEL_CATEGORY, ZqSyncLabels } from '../../label/ZqSyncLabels';
import { ModelSyncService } from './service/ModelSyncService';

/** The least bounding-sphere radius a merged model keeps, metres. */
const SPHERE_FLOOR_M = 25.0;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Columns a winning cloud copy sets, also when empty. */
const TAKEN: readonly (keyof Model & keyof ZqModelVo)[] = [
  'name',
  'resume',
  'extend',
  'labels',
  'color',
  'lon',
  'lat',
  'alt',
  'location',
  'sphere',
  'memory',
  'scene',
  'priority',
  'height',
  'modelHeight',
  'azimuth',
  'modelType',
  'tiltAngle',
  'elevation',
  'suggestId',
  'suggestNickname',
  'suggestTime',
  'correctId',
  'correctFlag',
  'correctTime',
  'anotherName',
];

/** Columns a winning cloud copy sets when it has them. */
const TAKEN_WHEN_SET: readonly (keyof Model & keyof ZqModelVo)[] = [
  'serverId',
  'sysFlag',
  'pubFlag',
  'hotFlag',
  'shareFlag',
  'ownerFlag',
  'save',
  'status',
  'userFlag',
  'pubTime',
  'updateFlag',
];

/** The "sphere" of a model's extension text: a number, or a text that is exactly one; else it throws. */
function sphereOf(extend: string): number | null {
  const json: unknown = JSON.parse(extend);
  if (!ZqJsonShape.isPlainObject(json)) throw new TypeError('the extension is no JSON object');
  const value = json['sphere'];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim()))
    throw new TypeError(`sphere ${JSON.stringify(value)} is not a number`);
  return Number(value.trim());
}

/** Labels as local ids, explore flag and sphere of a downloaded model, in place; failures are printed. */
function prepare(record: ZqModelVo, labels: Parameters<typeof ZqSyncLabels.toLocal>[1]): void {
  if (record.labelServerIds !== null && record.labelServerIds !== '') {
    try {
      record.labels = ZqSyncLabels.toLocal(record.labelServerIds, labels);
    } catch (e) {
      ZqLog.debug(`error cloud model ${String(e)}`);
    }
  }
  record.exploreId = record.exploreId === null || record.exploreId === 0 ? 0 : 1;
  if (record.sphere === null && record.extend !== null) {
    try {
      record.sphere = sphereOf(record.extend);
    } catch (e) {
      ZqLog.debug(`error cloud model ${String(e)}`);
    }
  }
  if (record.sphere === null || record.sphere < SPHERE_FLOOR_M) record.sphere = SPHERE_FLOOR_M;
}

/**
 * The batch merge of a downloaded model list: the user's model labels read once, one read of the
 * stored rows, one insert batch for the new ones and one update batch. A changed row (save not 1) is
 * left as it is unless the copy is newer (`cloudCopyWins`), which is told to the person
 * (`ZqSyncLostEdits`). Whether every step succeeded.
 */
export async function mergeModelList(
  userId: number,
  records: readonly ZqModelVo[],
): Promise<boolean> {
  const labels = await ZqSyncLabels.live(userId, ZQ_LABEL_CATEGORY.model);
  for (const record of records) prepare(record, labels);
  const merged = records.filter(
    (r): r is ZqModelVo & { serverId: number } =>
      r.serverId !== null && r.exploreId === 0 && (r.sysFlag === 1 || r.ownerFlag === 1),
  );
  const now = new Date(ZqDateUtils.nowMs());
  return mergeCloudChunk(merged, {
    read: (serverIds) => ModelSyncService.getModelList(userId, serverIds),
    newRow: (record) => newRow(userId, record, now),
    mergedRow: (row, record) => {
      if (!cloudCopyWins(row.save, row.updateTime, record.updateTime)) return null;
      if (row.save !== 1) ZqSyncLostEdits.note();
      copyFields(record, row, TAKEN);
      mergeFields(record, row, TAKEN_WHEN_SET);
      row.updateTime = record.updateTime ?? now;
      row.userId = userId;
      row.exploreId = 0;
      return row;
    },
    insert: (rows) => ModelSyncService.addModelList(rows),
    update: (rows) => ModelSyncService.modifyModelList(rows),
  });
}

function newRow(userId: number, record: ZqModelVo, now: Date): Model {
  record.sysFlag ??= 0;
  record.pubFlag ??= 0;
  record.hotFlag ??= 0;
  record.shareFlag ??= 0;
  record.userFlag ??= 0;
  record.ownerFlag ??= 1;
  record.status ??= 1;
  record.createTime ??= now;
  record.updateTime ??= now;
  const row = record.parseDB();
  row.id = null;
  row.userId = userId;
  row.exploreId = 0;
  row.save = 1;
  return row;
}
