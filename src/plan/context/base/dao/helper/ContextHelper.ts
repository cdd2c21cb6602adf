import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import { Context } from '../model/Context';

const TABLE = new ZqRowTable('zq_context', (map) => Context.fromMap(map));

/** SQL on `zq_context`; database failures are absent rows or false. */
export class ContextHelper {
  static getContext(id: number): Promise<Context | null> {
    return TABLE.byId(id);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static getContextByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Context | null> {
    return TABLE.byServer(userId, serverId, exploreId);
  }

  static insertContext(row: Context): Promise<Context | null> {
    return TABLE.insert(row);
  }

  static updateContext(row: Context): Promise<boolean> {
    return TABLE.updateById(row);
  }
}
