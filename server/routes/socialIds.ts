import type { Tx } from '../db/Engine';

/**
 * The next id of a sequence of the social tables ("block", "report", "mark"): `first` for the
 * sequence's first, then one more each time. The row's update is atomic, so two requests at once
 * never take the same id.
 */
export async function nextSocialId(tx: Tx, sequence: string, first: number): Promise<number> {
  const row = await tx.get<{ last_id: number }>(
    'INSERT INTO social_ids (name, last_id) VALUES (?, ?) ' +
      'ON CONFLICT (name) DO UPDATE SET last_id = social_ids.last_id + 1 RETURNING last_id',
    [sequence, first],
  );
  if (row === undefined) throw new Error(`no id of the sequence ${sequence}`);
  return Number(row.last_id);
}

/** Makes the sequence's next id at least `next` (an earlier build's ids kept). */
export async function raiseSocialIds(tx: Tx, sequence: string, next: number): Promise<void> {
  await tx.run(
    'INSERT INTO social_ids (name, last_id) VALUES (?, ?) ' +
      'ON CONFLICT (name) DO UPDATE SET last_id = CASE WHEN social_ids.last_id < excluded.last_id ' +
      'THEN excluded.last_id ELSE social_ids.last_id END',
    [sequence, next - 1],
  );
}
