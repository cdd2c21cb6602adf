import { ZqExceptionLogVo } from '../../../../tool/errorLog/ZqExceptionLogVo';
import type { ZqSnapshot } from './ZqSnapshot';

/**
 * The error-log entry of the given kind holding the plan's service form as JSON; none when the
 * plan cannot be converted or encoded.
 */
export function snapshotExceptionLog(
  snapshot: ZqSnapshot,
  exceptionType: number,
): ZqExceptionLogVo | null {
  try {
    return new ZqExceptionLogVo(exceptionType, JSON.stringify(snapshot.toServiceEntity().toJson()));
  } catch {
    return null;
  }
}
