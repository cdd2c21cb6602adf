import { ZqLog } from '../../../base/log/ZqLog';

/** A diagnostic line of the frame, printed only with the debug setting on. */
export function debugLine(line: string): void {
  ZqLog.debug(line);
}
