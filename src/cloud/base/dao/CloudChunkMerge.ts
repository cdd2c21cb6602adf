/** A downloaded record that takes part in a chunk merge. */
interface ChunkRecord {
  serverId: number;
  toUtc(): unknown;
}

/** A stored row of the chunk's table. */
interface ChunkRow {
  serverId: number | null;
}

/** The table side of a chunk merge of one kind. */
export interface CloudChunkTable<V extends ChunkRecord, R extends ChunkRow> {
  /** The user's own rows of the server ids; null when the read failed. */
  read(serverIds: number[]): Promise<R[] | null>;
  /** The new row of a record without one. */
  newRow(record: V): R;
  /** The row as the record leaves it, or null when the row is not written. */
  mergedRow(row: R, record: V): R | null;
  insert(rows: R[]): Promise<boolean>;
  update(rows: R[]): Promise<boolean>;
}

/**
 * Merges a chunk of downloaded records (times made UTC on the way) with one read of the stored rows,
 * one insert batch and one update batch; a repeated new server id inserts one row. False when the read
 * or a batch failed.
 */
export async function mergeCloudChunk<V extends ChunkRecord, R extends ChunkRow>(
  records: readonly V[],
  table: CloudChunkTable<V, R>,
): Promise<boolean> {
  if (records.length === 0) return true;
  const existing = await table.read(records.map((r) => r.serverId));
  if (existing === null) return false;
  const rows = new Map<number, R>();
  for (const row of existing)
    if (row.serverId !== null && !rows.has(row.serverId)) rows.set(row.serverId, row);
  const inserts: R[] = [];
  const updates: R[] = [];
  const inserted = new Set<number>();
  for (const record of records) {
    record.toUtc();
    const row = rows.get(record.serverId);
    if (row === undefined) {
      if (inserted.has(record.serverId)) continue;
      inserted.add(record.serverId);
      inserts.push(table.newRow(record));
    } else {
      const merged = table.mergedRow(row, record);
      if (merged !== null) updates.push(merged);
    }
  }
  let ok = true;
  if (inserts.length > 0) ok = (await table.insert(inserts)) && ok;
  if (updates.length > 0) ok = (await table.update(updates)) && ok;
  return ok;
}
