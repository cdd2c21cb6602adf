import type { ZqDBTableMap, ZqDBUpgradeMap } from '../../base/db/ZqDBSchema';
import { DicMapper } from './DicMapper';
import { ImMapper } from './ImMapper';
import { LayerMapper } from './LayerMapper';
import { PersistMapper } from './PersistMapper';

/** Lookup indexes of the key-value reads, the unread message page and the layer sync. */
const INDEXED: readonly (readonly [string, readonly string[]])[] = [
  ['zq_persist', ['user_id', 'key']],
  ['zq_im_msg', ['user_to', 'status', 'effect_time']],
  ['zq_layer', ['user_id', 'server_id']],
];

/**
 * The tool schema: persisted key-values, map layers, in-app messages and the dictionary table. The
 * 20240223 upgrade adds `popup` to databases made before it; a fresh database has the column from its
 * CREATE statement, and the upgrade skips a column that exists.
 */
export class ZqToolDB {
  /** Table name to CREATE statement, in creation order. */
  static getTables(): ZqDBTableMap {
    return new Map([
      ['zq_tool_dic', DicMapper.zq_tool_dic],
      ['zq_im_msg', ImMapper.zq_im_msg],
      ['zq_layer', LayerMapper.zq_layer],
      ['zq_persist', PersistMapper.zq_persist],
    ]);
  }

  /** Version to its statements, ascending. */
  static getUpgradeBatch(): ZqDBUpgradeMap {
    return new Map([
      [20230224, []],
      [20230317, []],
      [20230419, []],
      [20240223, ['alter table zq_im_msg add popup INTEGER']],
    ]);
  }

  /** One "CREATE INDEX IF NOT EXISTS" per lookup index. */
  static getIndexes(): string[] {
    return INDEXED.map(
      ([table, columns]) =>
        `CREATE INDEX IF NOT EXISTS idx_${table}_${columns.join('_')} ON ${table} (${columns.join(', ')})`,
    );
  }
}
