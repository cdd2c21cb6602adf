import { ZqException } from '../../../base/exception/ZqException';

/** Raises the push guard's `ZqException` (no data text) unless the condition holds. */
export function syncGuard(condition: boolean): void {
  if (!condition) throw ZqException.failed('the record is not to be pushed');
}
