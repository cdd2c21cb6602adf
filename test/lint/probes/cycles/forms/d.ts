/*
 * Returns the given Main's name, or 'd' when there is none.
 */
import { type Main } from './main';

export function name(main: Main | null = null): string {
  return main?.name ?? 'd';
}
