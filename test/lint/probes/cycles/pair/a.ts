/*
 * Halves what half returns, so a width of 8 gives 2.
 */
import { half } from './b';

export interface Size {
  width: number;
}

export function quarter(size: Size): number {
  return half(size) / 2;
}
