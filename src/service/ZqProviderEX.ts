import { ZqApiService } from '../base/api/ZqApiService';
import { ZqLog } from '../base/log/ZqLog';
import { platform } from '../platform/index';
import { ZqLogProvider } from '../log/ZqLogProvider';
import { ZqLogVo } from '../log/ZqLogVo';
import { ZqProviderAlgHandoverEX } from './ZqProviderAlgHandoverEX';
import { ZqProviderCloudEX } from './ZqProviderCloudEX';
import { ZqProviderDesignEX } from './ZqProviderDesignEX';
import { ZqProviderExploreEX } from './ZqProviderExploreEX';
import { ZqProviderInteractEX } from './ZqProviderInteractEX';
import { ZqProviderNativeEX } from './ZqProviderNativeEX';
import { ZqProviderPlanEX } from './ZqProviderPlanEX';
import { ZqProviderShareEX } from './ZqProviderShareEX';
import { ZqProviderToolEX } from './ZqProviderToolEX';
import { ZqProviderUserEX } from './ZqProviderUserEX';

/** Length of a usage-log counting window. */
const LOG_WINDOW_MS = 60000;

class ZqProviderBase {}

/**
 * The service facade: the mixins algorithm (handing its calls to the algorithms' own code), cloud, design, explore, interact, native, plan, tool, user
 * and share, applied in that order over a plain base (a later one overrides an earlier one).
 */
export class ZqProviderEX extends ZqProviderShareEX(
  ZqProviderUserEX(
    ZqProviderToolEX(
      ZqProviderPlanEX(
        ZqProviderNativeEX(
          ZqProviderInteractEX(
            ZqProviderExploreEX(
              ZqProviderDesignEX(ZqProviderCloudEX(ZqProviderAlgHandoverEX(ZqProviderBase))),
            ),
          ),
        ),
      ),
    ),
  ),
) {
  private static _logCache: Map<string, ZqLogVo> | null = null;

  /** Usage counts per feature code: the open window's start and the uses counted in it. */
  static get logCache(): Map<string, ZqLogVo> {
    ZqProviderEX._logCache ??= new Map();
    return ZqProviderEX._logCache;
  }

  /** Forgets the API token; completes with true. */
  async clear(): Promise<boolean> {
    await ZqApiService.clear();
    return true;
  }

  /**
   * Counts one use of a feature. The first use is reported at once; later uses within 60 s of the
   * window's start are only counted; the first use after that reports the counted uses plus itself and
   * opens a new window. Never fails; the report runs without being awaited.
   */
  log(userId: number, code: string): Promise<void> {
    try {
      const nowMs = platform().clock.nowMs();
      const entry = ZqProviderEX.logCache.get(code);
      const start = entry?.eventTime ?? null;
      if (entry === undefined || (start !== null && start.getTime() + LOG_WINDOW_MS < nowMs)) {
        const fresh = new ZqLogVo();
        fresh.eventCode = code;
        fresh.eventTime = new Date(nowMs);
        fresh.times = 0;
        ZqProviderEX.logCache.set(code, fresh);
        void ZqLogProvider.zqLogger.info(userId, code, (entry?.times ?? 0) + 1);
      } else {
        entry.times = (entry.times ?? 0) + 1;
      }
    } catch (e) {
      ZqLog.debug(`error log ${String(e)}`);
    }
    return Promise.resolve();
  }
}
