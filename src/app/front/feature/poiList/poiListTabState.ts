import type { ReturnT } from '../../../../base/res/ReturnT';

/** How a run of withdrawals ended. */
export type WithdrawOutcome = 'done' | 'refused' | 'failed';

/** Withdraws each key in order, stopping at the first refusal or failure. */
export async function withdrawEach(
  keys: readonly number[],
  withdraw: (key: number) => Promise<ReturnT<boolean>>,
): Promise<WithdrawOutcome> {
  for (const key of keys) {
    try {
      if ((await withdraw(key)).code !== 200) return 'refused';
    } catch {
      return 'failed';
    }
  }
  return 'done';
}
