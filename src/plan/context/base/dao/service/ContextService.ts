/*
 * Hands the context row calls unchanged to `ContextHelper`. Failures pass through as results, not
 * exceptions: null for a read or insert, false for an update, so the caller has to check them.
 */
import { ContextHelper } from '../helper/ContextHelper';
import type { Context } from '../model/Context';

/** The thin service over `ContextHelper`. */
export class ContextService {
  static getContext(id: number): Promise<Context | null> {
    return ContextHelper.getContext(id);
  }

  static getContextByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Context | null> {
    return ContextHelper.getContextByServer(userId, serverId, exploreId);
  }

  static insertContext(row: Context): Promise<Context | null> {
    return ContextHelper.insertContext(row);
  }

  static updateContext(row: Context): Promise<boolean> {
    return ContextHelper.updateContext(row);
  }
}
