/*
 * Lets tests reach marks, follows, blocks, counts and reports straight through an `Engine`, with
 * no HTTP request in between. Most helpers pass their `tx` to the row functions under `routes`,
 * while `reports` runs its own SQL and decodes each body through the dialect of that `tx`. Two
 * calls share no transaction, so a `follow` and a later `followedBy` are separate units of work.
 */
import type { Engine } from '../db/Engine';
import { blockRows } from '../routes/blockRows';
import { followRows } from '../routes/followRows';
import type { WorkMarks } from '../routes/workMarkRows';
import { workCountRows } from '../routes/workCountRows';
import type { WorkCountKind } from '../routes/workCountRows';
import { workMarkRows } from '../routes/workMarkRows';

/** What tests read and seed of the social tables, each in a transaction of its own. */
export const socialRows = {
  marksOf: (engine: Engine, userId: number): Promise<WorkMarks> =>
    engine.transaction((tx) => workMarkRows.of(tx, userId)),
  followedBy: (engine: Engine, userId: number): Promise<number[]> =>
    engine.transaction((tx) => followRows.followed(tx, userId)),
  // Both ids are plain numbers, so swapping them still compiles: the follower comes first.
  follow: (engine: Engine, follower: number, followed: number): Promise<boolean> =>
    engine.transaction((tx) => followRows.add(tx, follower, followed)),
  // The last argument is fixed at 1 for every block seeded here.
  block: (engine: Engine, owner: number, blocked: number): Promise<void> =>
    engine.transaction((tx) => blockRows.add(tx, owner, blocked, 1)),
  blockedBy: (engine: Engine, owner: number): Promise<ReadonlySet<number>> =>
    engine.transaction((tx) => blockRows.blockedBy(tx, owner)),
  count: (engine: Engine, kind: WorkCountKind, id: number): Promise<number> =>
    engine.transaction((tx) => workCountRows.count(tx, kind, id)),
  /** The reports sent, in order. */
  reports: (engine: Engine): Promise<unknown[]> =>
    engine.transaction(async (tx) =>
      (await tx.query<{ body: unknown }>('SELECT body FROM user_reports ORDER BY report_id')).map(
        (r) => tx.dialect.jsonOf(r.body),
      ),
    ),
};
