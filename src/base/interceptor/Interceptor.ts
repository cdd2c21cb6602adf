import { platform } from '../../platform/index';
import { ZqCache } from '../cache/ZqCache';
import { ZqException } from '../exception/ZqException';
import { ZqSignUtils } from '../sign/ZqSignUtils';

const DEFAULT_MESSAGE = '重复请求已被拦截';

/** Guards against the same call running twice within a time window. */
export class Interceptor {
  /**
   * Runs `action` unless a call with the same key parts (in any order) ran within `windowMs`; then it
   * throws a `ZqException` with `message`. The check and the record of the call happen before the first
   * wait, so of two calls started together exactly one runs. The record stays for the whole window,
   * unless `failureCounts` is false: then a call that fails is forgotten and may be made again.
   */
  static async highFrequencyInterceptor<T>(
    windowMs: number,
    keyParts: readonly unknown[],
    action: () => Promise<T>,
    options: { message?: string | null; failureCounts?: boolean } = {},
  ): Promise<T> {
    const key = ZqSignUtils.sign([...keyParts]);
    if (ZqCache.containsKey(0, key))
      throw new ZqException(null, options.message ?? DEFAULT_MESSAGE);
    ZqCache.remember(0, key, platform().clock.nowMs(), windowMs);
    if (options.failureCounts ?? true) return action();
    try {
      return await action();
    } catch (e) {
      Interceptor.forget(keyParts);
      throw e;
    }
  }

  /** Forgets the call with these key parts, so that the next one runs within its window. */
  static forget(keyParts: readonly unknown[]): void {
    ZqCache.forget(0, ZqSignUtils.sign([...keyParts]));
  }
}
