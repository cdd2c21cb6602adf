import { ZqServerClock } from '../../../base/date/ZqServerClock';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqLabelVo } from '../model/ZqLabelVo';
import type { Label } from './model/Label';
import { LabelService } from './service/LabelService';

const now = (): Date => new Date(ZqServerClock.nowMs());

/** Labels to rows and back, and their merge. */
export class DBLabelService {
  /**
   * Stores the label (times made UTC): by `labelId` (a missing row throws), else by the user's server
   * id, else as a new row with the defaults written into the label. A sort of null or 0 becomes the
   * highest live sort of the category plus 100 (the category must be set). An update takes the
   * category, texts and sort as they are, the server id and flags where set, and its update time or
   * now; the creation time stays. Answers the label with its `labelId`.
   */
  static async mergeLabel(userId: number, label: ZqLabelVo): Promise<ZqLabelVo> {
    label.toUtc();
    let row: Label | null = null;
    if (label.labelId !== null) {
      row = await LabelService.getLabel(label.labelId);
      if (row === null) throw ZqException.failed('the label is not stored');
    } else if (label.serverId !== null) {
      row = await LabelService.getLabelByServer(userId, label.serverId);
    }
    if (label.sort === null || label.sort === 0) {
      if (label.category === null) throw new TypeError('a label to place without category');
      label.sort = (await LabelService.getLabelMaxSort(userId, label.category)) + 100;
    }
    if (row === null) {
      label.userId = userId;
      label.sysFlag ??= 0;
      label.save ??= 0;
      label.status ??= 1;
      label.createTime ??= now();
      label.updateTime ??= now();
      const inserted = await LabelService.insertLabel(label.parseDB());
      if (inserted === null) throw ZqException.failed('the label was not inserted');
      label.labelId = inserted.id;
      return label;
    }
    row.serverId = label.serverId ?? row.serverId;
    row.sysFlag = label.sysFlag ?? row.sysFlag;
    row.save = label.save ?? row.save;
    row.status = label.status ?? row.status;
    row.category = label.category;
    row.name = label.name;
    row.resume = label.resume;
    row.sort = label.sort;
    row.userId = userId;
    row.updateTime = label.updateTime ?? now();
    if (!(await LabelService.updateLabel(row)))
      throw ZqException.failed('the label was not updated');
    label.labelId = row.id;
    return label;
  }

  static async getLabel(id: number): Promise<ZqLabelVo | null> {
    const row = await LabelService.getLabel(id);
    return row === null ? null : ZqLabelVo.fromDB(row);
  }

  static async getLabelByServer(userId: number, serverId: number): Promise<ZqLabelVo | null> {
    const row = await LabelService.getLabelByServer(userId, serverId);
    return row === null ? null : ZqLabelVo.fromDB(row);
  }

  static async getLabelList(userId: number, category: number): Promise<ZqLabelVo[]> {
    return (await LabelService.getLabelList(userId, category)).map((row) => ZqLabelVo.fromDB(row));
  }
}
