import { CLOCK_OFF_STATUS } from './clockOff';
import { ZqRefusedException } from '../exception/ZqRefusedException';

/**
 * Whether the server refused a request for the device's clock: it looked at nothing the request
 * sent, which goes again once the clock is right.
 */
export function isClockOffRefusal(e: unknown): boolean {
  return e instanceof ZqRefusedException && e.status === CLOCK_OFF_STATUS;
}
