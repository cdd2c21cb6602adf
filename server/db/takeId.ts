/** The statement that takes the next number of a counter of "next_ids": its name, its first number. */
export const TAKE_ID =
  'INSERT INTO next_ids (name, last_id) VALUES (?, ?) ' +
  'ON CONFLICT (name) DO UPDATE SET last_id = next_ids.last_id + 1 RETURNING last_id';

/** The number a take answered; throws when it answered none. */
export function takenId(name: string, row: { last_id: number } | undefined): number {
  if (row === undefined) throw new Error(`no id taken for ${name}`);
  return row.last_id;
}
