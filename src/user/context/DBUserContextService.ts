import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { UserContext } from './UserContext';
import { UserContextService } from './UserContextService';
import { ZqUserContextVo } from './ZqUserContextVo';

/** Links of users to their scene contexts. */
export class DBUserContextService {
  static async getUserContext(userId: number): Promise<ZqUserContextVo | null> {
    const row = await UserContextService.getUserContextByUserId(userId);
    return row === null ? null : ZqUserContextVo.fromDB(row);
  }

  /** Points the user's link at the context, creating the link when there is none. */
  static async mergeUserContext(userId: number, contextId: number): Promise<ZqUserContextVo> {
    const now = new Date(ZqDateUtils.nowMs());
    const row = await UserContextService.getUserContextByUserId(userId);
    if (row === null) {
      const link = new UserContext();
      link.userId = userId;
      link.contextId = contextId;
      link.status = 1;
      link.createTime = now;
      link.updateTime = now;
      const inserted = await UserContextService.insertUserContext(link);
      if (inserted === null) throw ZqException.failed('the user context was not inserted');
      return ZqUserContextVo.fromDB(inserted);
    }
    row.contextId = contextId;
    row.status = 1;
    row.updateTime = now;
    if (!(await UserContextService.updateUserContext(row)))
      throw ZqException.failed('the user context was not updated');
    return ZqUserContextVo.fromDB(row);
  }
}
