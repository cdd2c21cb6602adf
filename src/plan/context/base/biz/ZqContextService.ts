/*
 * Passes context reads and merges straight to `DBContextService`; the merge rule and its
 * `ZqException` come from there, and nothing is caught here.
 */
import { DBContextService } from '../dao/DBContextService';
import type { ZqContextVo } from '../model/ZqContextVo';

/** The business service of the scene contexts. */
export class ZqContextService {
  static getContext(contextId: number): Promise<ZqContextVo | null> {
    return DBContextService.getContext(contextId);
  }

  static mergeContext(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    return DBContextService.mergeContext(userId, context);
  }
}
