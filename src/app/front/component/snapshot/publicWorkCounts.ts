/** The counts of a public work's summary that the user's own actions move by one. */
export type PublicWorkCount = 'subscribeSum' | 'favorSum' | 'unFavorSum' | 'fansSum' | 'hotSum';

export type PublicWorkCountSteps = Partial<Record<PublicWorkCount, number>>;

/** The summary with each count moved by its step (a missing count is 0), never below 0. */
export function withCounts<T extends Partial<Record<PublicWorkCount, number | null>>>(
  summary: T,
  steps: PublicWorkCountSteps,
): T {
  const next: Partial<Record<PublicWorkCount, number | null>> = { ...summary };
  for (const [key, step] of Object.entries(steps) as [PublicWorkCount, number][])
    next[key] = Math.max(0, (summary[key] ?? 0) + step);
  return next as T;
}

/** The count steps of a like that succeeded, by the work's earlier `favor`. */
export function likeSteps(oldFavor: number | null): PublicWorkCountSteps {
  return oldFavor === -1 ? { favorSum: 1, hotSum: 1, unFavorSum: -1 } : { favorSum: 1, hotSum: 1 };
}

/** The count steps when the share sheet changed the work's `favor` (none: no change). */
export function shareFavorSteps(
  oldFavor: number | null,
  newFavor: number | null,
): PublicWorkCountSteps {
  if (newFavor === oldFavor) return {};
  if (newFavor === 1) return { favorSum: 1, hotSum: 1 };
  if ((newFavor === -1 || newFavor === 0) && oldFavor === 1) return { favorSum: -1, hotSum: -1 };
  return {};
}
