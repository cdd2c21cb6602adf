import type { Tx } from '../db/Engine';
import { NO_MARKS, workFor } from './publicWorks';
import { blockRows } from './blockRows';
import { workCountRows } from './workCountRows';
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
  /** The views counted of the works `workIds` (of every work when none are named), by work id. */
  views(workIds?: readonly number[]): Promise<Map<number, number>>;
}

/** The asker's view, read from the tables; the marks and views as they are asked for. */
export async function viewingOf(tx: Tx, viewer: number): Promise<Viewing> {
  const views = (workIds?: readonly number[]): Promise<Map<number, number>> =>
    workCountRows.among(tx, 'read', workIds);
  if (viewer === 0)
    return { viewer, blocked: new Set(), marks: () => Promise.resolve(NO_MARKS), views };
  return {
    viewer,
    blocked: await blockRows.blockedBy(tx, viewer),
    marks: (workIds) =>
      workIds === undefined ? workMarkRows.of(tx, viewer) : workMarkRows.among(tx, viewer, workIds),
    views,
  };
}

/** The ids of works. */
export const workIdsOf = (works: readonly Json[]): number[] =>
  works.map((w) => Number(w['galleryId']));

/**
 * A work as the asker is answered it with the asker's `marks` and the works' `views`: a work
 * viewed has its views ("browseSum") counted, added to a seeded work's own.
 */
export const workWithViews =
  (viewer: number, marks: WorkMarks, views: ReadonlyMap<number, number>) =>
  (work: Json): Json => {
    const answer = workFor(viewer, marks)(work);
    const counted = views.get(Number(work['galleryId'])) ?? 0;
    if (counted === 0) return answer;
    return { ...answer, browseSum: (Number(work['browseSum']) || 0) + counted };
  };

/**
 * Works as the asker is answered them (`workWithViews`); `shown` makes what is shown of them
 * (their authors' cards), asked together with the marks and views.
 */
export async function answeredTo(
  v: Viewing,
  works: readonly Json[],
  shown: (works: readonly Json[]) => Promise<readonly Json[]> = (w) => Promise.resolve(w),
): Promise<Json[]> {
  const ids = workIdsOf(works);
  const [list, marks, views] = await Promise.all([shown(works), v.marks(ids), v.views(ids)]);
  return list.map(workWithViews(v.viewer, marks, views));
}
