import type { Tx } from '../db/Engine';

/** A WeChat identity's code resolved for a grantee ("user:<id>" or "device:<id>"). */
export interface WeixinGrant {
  readonly weixinName: string;
  readonly grantedMs: number;
}

/** The statements of the grants' table. */
export const WEIXIN_GRANTS_TABLE = (bigint: string): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS weixin_grants (
     grantee TEXT NOT NULL,
     weixin TEXT NOT NULL,
     weixin_name TEXT NOT NULL,
     granted_ms ${bigint} NOT NULL,
     PRIMARY KEY (grantee, weixin)
   )`,
  'CREATE INDEX IF NOT EXISTS weixin_grants_time ON weixin_grants (granted_ms)',
];

/** How many grants are kept at most: the oldest go first. */
const MAX_GRANTS = 1000;

/**
 * The grants that let an account bind a WeChat identity, rows of "weixin_grants": each good once,
 * for a while after its code was resolved.
 */
export const weixinGrants = {
  /**
   * Records the grant of the identity to the grantee, dropping those granted before `staleBefore`
   * and, beyond the most kept, the oldest.
   */
  async grant(
    tx: Tx,
    grantee: string,
    wx: { readonly weixin: string; readonly weixinName: string },
    nowMs: number,
    staleBefore: number,
  ): Promise<void> {
    await tx.run('DELETE FROM weixin_grants WHERE granted_ms < ?', [staleBefore]);
    const count = await tx.get<{ n: unknown }>('SELECT COUNT(*) AS n FROM weixin_grants');
    const over = Number(count?.n ?? 0) - MAX_GRANTS + 1;
    if (over > 0)
      await tx.run(
        'DELETE FROM weixin_grants WHERE (grantee, weixin) IN ' +
          '(SELECT grantee, weixin FROM weixin_grants ORDER BY granted_ms LIMIT ?)',
        [over],
      );
    await tx.run(
      'INSERT INTO weixin_grants (grantee, weixin, weixin_name, granted_ms) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (grantee, weixin) DO UPDATE SET weixin_name = excluded.weixin_name, ' +
        'granted_ms = excluded.granted_ms',
      [grantee, wx.weixin, wx.weixinName, nowMs],
    );
  },

  /** Takes the first grant of the identity to one of the grantees, in their order; null: none. */
  async take(tx: Tx, grantees: readonly string[], weixin: string): Promise<WeixinGrant | null> {
    for (const grantee of grantees) {
      const row = await tx.get<{ weixin_name: string; granted_ms: unknown }>(
        'DELETE FROM weixin_grants WHERE grantee = ? AND weixin = ? ' +
          'RETURNING weixin_name, granted_ms',
        [grantee, weixin],
      );
      if (row !== undefined)
        return { weixinName: row.weixin_name, grantedMs: Number(row.granted_ms) };
    }
    return null;
  },
};
