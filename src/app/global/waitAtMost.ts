import { ZqWait } from '../../base/wait/ZqWait';

/** Waits for `work` at most `ms` on the app's clock; true when it settled in time. */
export async function waitAtMost(work: Promise<unknown>, ms: number): Promise<boolean> {
  const settled = work.then(
    () => true,
    () => true,
  );
  return (await ZqWait.within(settled, ms)) !== null;
}
