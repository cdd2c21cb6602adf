import type { ReturnT } from '../../../../base/res/ReturnT';

/** The data of a facade answer with code 200; null for a failure or an answer without data. */
export function facadeData<T>(result: ReturnT<T>): T | null {
  return result.code === 200 ? (result.data ?? null) : null;
}
