import type { Tx } from '../db/Engine';

/**
 * Ids and order numbers from the database: one row per name in "next_ids", holding the last number
 * taken; two requests never take the same (`Tx.takeId`).
 */
export function nextId(tx: Tx, name: string, first: number): Promise<number> {
  return tx.takeId(name, first);
}

/** Makes `last` the last number taken under `name` (an earlier build's counter moved in). */
export async function setLastId(tx: Tx, name: string, last: number): Promise<void> {
  await tx.run(
    'INSERT INTO next_ids (name, last_id) VALUES (?, ?) ' +
      'ON CONFLICT (name) DO UPDATE SET last_id = excluded.last_id',
    [name, last],
  );
}

/** Makes the next number under `name` at least `next` (an earlier build's ids kept). */
export async function raiseIds(tx: Tx, name: string, next: number): Promise<void> {
  await tx.run(
    'INSERT INTO next_ids (name, last_id) VALUES (?, ?) ' +
      'ON CONFLICT (name) DO UPDATE SET last_id = CASE WHEN next_ids.last_id < excluded.last_id ' +
      'THEN excluded.last_id ELSE next_ids.last_id END',
    [name, next - 1],
  );
}

/** Starts the numbers under `name` again from their first. */
export async function resetIds(tx: Tx, name: string): Promise<void> {
  await tx.run('DELETE FROM next_ids WHERE name = ?', [name]);
}
