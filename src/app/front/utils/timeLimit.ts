import { ZqWait } from '../../../base/wait/ZqWait';

/** The value of `work`, or a failure with `message` when `ms` pass first; a failure of `work` passes on. */
export async function withinOrFail<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  const inTime = await ZqWait.within(work, ms);
  if (inTime === null) throw new Error(message);
  return inTime.value;
}

/** The value of `work`, or null when it fails or `ms` pass first. */
export function valueWithin<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return ZqWait.within(work, ms).then(
    (inTime) => (inTime === null ? null : inTime.value),
    () => null,
  );
}
