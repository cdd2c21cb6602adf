/*
 * Reads a Main's name; the type-only import vanishes at run time.
 */
import type { Main } from './main';

export function late(main: Main): string {
  return main.name;
}
