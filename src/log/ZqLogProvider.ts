import { ZqLog } from '../base/log/ZqLog';
import { platform } from '../platform/index';
import { ZqLogService } from './ZqLogService';
import { ZqLogVo } from './ZqLogVo';

/** Reports usage counts; never fails. */
export class ZqLogProvider {
  private static _zqLogger: ZqLogProvider | null = null;

  /** The one provider. */
  static get zqLogger(): ZqLogProvider {
    ZqLogProvider._zqLogger ??= new ZqLogProvider();
    return ZqLogProvider._zqLogger;
  }

  /** Reports `count` uses of the feature `code`; a failure is only printed in debug. */
  async info(userId: number, code: string, count: number): Promise<void> {
    try {
      const vo = new ZqLogVo();
      vo.userId = userId;
      vo.eventCode = code;
      vo.times = count;
      vo.createTime = new Date(platform().clock.nowMs());
      await ZqLogService.info(vo);
    } catch (e) {
      ZqLog.debug(`error component log ${String(e)}`);
    }
  }
}
