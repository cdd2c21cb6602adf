import { act } from '@testing-library/react';
import { unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';

/**
 * Resolves once React's scheduler has run the work queued before it: the renders of updates made
 * outside `act` (a toast shown when a promise settles), which the scheduler puts off to a later
 * turn whenever a task ahead of them runs past its time slice.
 */
function scheduledWorkDone(): Promise<void> {
  return new Promise((resolve) => {
    unstable_scheduleCallback(unstable_IdlePriority, () => resolve());
  });
}

/** Lets pending promises and the renders they cause run. */
export async function settleRendering(): Promise<void> {
  await scheduledWorkDone();
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
