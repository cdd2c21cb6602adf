import { API_STATUS } from './ZqApiEnvelope';
import { ZqRefusedException } from '../exception/ZqRefusedException';

/**
 * Whether the server refused a request for its sign-in (the token signed out by another phone):
 * it looked at nothing the request sent.
 */
export function isSignInRefusal(e: unknown): boolean {
  return e instanceof ZqRefusedException && e.status === API_STATUS.noToken;
}
