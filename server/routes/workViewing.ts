import type { Tx } from '../db/Engine';
import { NO_MARKS, workFor } from './publicWorks';
import { blockRows } from './blockRows';
import { workMarkRows } from './workMarkRows';
import type { WorkMarks } from './workMarkRows';

type Json = Record<string, unknown>;

/**
 * What a request's answers show of its asker: the asker's marks of works and the users whose works
 * the asker is not shown (those blocked); none for a guest (0).
 */
export interface Viewing {
  readonly viewer: number;
  readonly blocked: ReadonlySet<number>;
  /** The asker's marks of the works `workIds`, or of every work when none are named. */
  marks(workIds?: readonly number[]): Promise<WorkMarks>;
}

/** The asker's view, read from the tables; the marks as they are asked for. */
export async function viewingOf(tx: Tx, viewer: number): Promise<Viewing> {
  if (viewer === 0) return { viewer, blocked: new Set(), marks: () => Promise.resolve(NO_MARKS) };
  return {
    viewer,
    blocked: await blockRows.blockedBy(tx, viewer),
    marks: (workIds) =>
      workIds === undefined ? workMarkRows.of(tx, viewer) : workMarkRows.among(tx, viewer, workIds),
  };
}

/** The ids of works. */
export const workIdsOf = (works: readonly Json[]): number[] =>
  works.map((w) => Number(w['galleryId']));

/**
 * Works as the asker is answered them, with the asker's marks of them; `shown` makes what is shown
 * of them (their authors' cards), asked together with the marks.
 */
export async function answeredTo(
  v: Viewing,
  works: readonly Json[],
  shown: (works: readonly Json[]) => Promise<readonly Json[]> = (w) => Promise.resolve(w),
): Promise<Json[]> {
  const [list, marks] = await Promise.all([shown(works), v.marks(workIdsOf(works))]);
  return list.map(workFor(v.viewer, marks));
}
