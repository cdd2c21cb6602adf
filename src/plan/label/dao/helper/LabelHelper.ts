import { PlanRows } from '../../../db/PlanRows';
import { Label } from '../model/Label';

const ROWS = new PlanRows('zq_label', (row) => Label.fromMap(row));

const LIST =
  'select a.* from zq_label a where a.user_id = ? and a.status = ? and a.category = ? order by a.id desc';
const MAX_SORT =
  'select a.* from zq_label a where a.user_id = ? and a.status = ? and a.category = ? order by sort desc limit 1';

/** SQL of `zq_label`; database failures are null, false, empty or 0 results. */
export class LabelHelper {
  /** The row with its new id, or null. */
  static insertLabel(row: Label): Promise<Label | null> {
    return ROWS.insert(row);
  }

  static updateLabel(row: Label): Promise<boolean> {
    return ROWS.updateById(row);
  }

  static getLabel(id: number): Promise<Label | null> {
    return ROWS.byId(id);
  }

  static getLabelByServer(userId: number, serverId: number): Promise<Label | null> {
    return ROWS.first({ user_id: userId, server_id: serverId });
  }

  /** The user's live labels of the category, newest row first. */
  static getLabelList(userId: number, category: number): Promise<Label[]> {
    return ROWS.list(LIST, [userId, 1, category]);
  }

  /** The highest sort of the user's live labels of the category; 0 when there is none. */
  static async getLabelMaxSort(userId: number, category: number): Promise<number> {
    const [row] = await ROWS.list(MAX_SORT, [userId, 1, category]);
    return row?.sort ?? 0;
  }
}
