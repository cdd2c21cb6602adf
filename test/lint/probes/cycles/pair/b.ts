/*
 * Halves a width; importing Size as a type loads nothing at run time.
 */
import type { Size } from './a';

export function half(size: Size): number {
  return size.width / 2;
}
