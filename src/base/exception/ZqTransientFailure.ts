import { ZqTimeoutException } from './ZqTimeoutException';
import { ZqUnansweredException } from './ZqUnansweredException';

/**
 * Whether a push failed without a readable refusal: a time-out or a connection that went down, an
 * answer the client could not read, or one of the wrong shape. The server may not have seen the push,
 * so the attempt does not count.
 */
export function isTransientFailure(e: unknown): boolean {
  return (
    e instanceof ZqTimeoutException || e instanceof ZqUnansweredException || e instanceof TypeError
  );
}
