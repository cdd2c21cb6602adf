import { Label } from '../../../../../plan/label/dao/model/Label';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

/** The sync SQL of `zq_label`. */
export class LabelSyncHelper {
  /** The user's changed labels, system ones left out; one page. */
  static async getLabelListSync(userId: number, beforeId: number | null): Promise<Label[]> {
    const rows = await SyncRowSql.changedRows(
      'zq_label',
      [
        ['user_id', userId],
        ['sys_flag', 0],
      ],
      beforeId,
    );
    return rows.map((row) => Label.fromMap(row));
  }
}
