import type { Tx } from '../db/Engine';

type Json = Record<string, unknown>;

/**
 * What a seed of the channel routes answers: a list path's channel tabs ("list"), a channel's
 * snapshots ("galleries"), the model feed's province counts ("cityCounts", one) and a province's
 * model-feed snapshots ("cityGalleries").
 */
export type ChannelSeedKind = 'list' | 'galleries' | 'cityCounts' | 'cityGalleries';

/** The statements of the seeds' table. */
export const CHANNEL_SEEDS_TABLE: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS channel_seeds (
     kind TEXT NOT NULL,
     seed_key TEXT NOT NULL,
     value TEXT NOT NULL,
     PRIMARY KEY (kind, seed_key)
   )`,
];

/** The seeded answers of the channel routes as rows of "channel_seeds", each value its JSON text. */
export const channelSeedRows = {
  async put(tx: Tx, kind: ChannelSeedKind, key: string, value: unknown): Promise<void> {
    await tx.run(
      'INSERT INTO channel_seeds (kind, seed_key, value) VALUES (?, ?, ?) ' +
        'ON CONFLICT (kind, seed_key) DO UPDATE SET value = excluded.value',
      [kind, key, JSON.stringify(value)],
    );
  },

  /** The seeded value, undefined when none is. */
  async get(tx: Tx, kind: ChannelSeedKind, key: string): Promise<unknown> {
    const row = await tx.get<{ value: string }>(
      'SELECT value FROM channel_seeds WHERE kind = ? AND seed_key = ?',
      [kind, key],
    );
    return row === undefined ? undefined : (JSON.parse(row.value) as unknown);
  },

  /** A seeded list, undefined when none (or no list) is. */
  async list(tx: Tx, kind: ChannelSeedKind, key: string): Promise<Json[] | undefined> {
    const value = await channelSeedRows.get(tx, kind, key);
    return Array.isArray(value) ? (value as Json[]) : undefined;
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM channel_seeds');
  },
};
