import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';

/** The WeChat account a sign-in code authorises. */
export interface WeixinIdentity {
  readonly weixin: string;
  readonly weixinName: string;
  readonly avatarUrl: string | null;
}

/** The statements of the codes' table. */
export const WEIXIN_CODES_TABLE = (d: Dialect): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS weixin_codes (
     code TEXT PRIMARY KEY,
     weixin TEXT NOT NULL,
     weixin_name TEXT NOT NULL,
     avatar_url TEXT,
     expires_ms ${d.bigint} NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS weixin_codes_expiry ON weixin_codes (expires_ms)',
];

type CodeRow = { weixin: string; weixin_name: string; avatar_url: string | null };

const identityOf = (row: CodeRow): WeixinIdentity => ({
  weixin: row.weixin,
  weixinName: row.weixin_name,
  avatarUrl: row.avatar_url,
});

/**
 * The WeChat sign-in codes as rows of "weixin_codes": each good once, until it expires. Taking one
 * deletes its row, so of two requests with one code only the first finds it.
 */
export const weixinCodeRows = {
  /** Keeps the code until `expiresMs`, dropping the codes expired at `nowMs`. */
  async put(
    tx: Tx,
    code: string,
    wx: WeixinIdentity,
    expiresMs: number,
    nowMs: number,
  ): Promise<void> {
    await tx.run('DELETE FROM weixin_codes WHERE expires_ms < ?', [nowMs]);
    await tx.run(
      'INSERT INTO weixin_codes (code, weixin, weixin_name, avatar_url, expires_ms) ' +
        'VALUES (?, ?, ?, ?, ?) ON CONFLICT (code) DO UPDATE SET weixin = excluded.weixin, ' +
        'weixin_name = excluded.weixin_name, avatar_url = excluded.avatar_url, ' +
        'expires_ms = excluded.expires_ms',
      [code, wx.weixin, wx.weixinName, wx.avatarUrl, expiresMs],
    );
  },

  /** Whether the code is kept and unexpired at `nowMs`, without taking it. */
  async live(tx: Tx, code: string, nowMs: number): Promise<boolean> {
    const row = await tx.get('SELECT code FROM weixin_codes WHERE code = ? AND expires_ms >= ?', [
      code,
      nowMs,
    ]);
    return row !== undefined;
  },

  /** The identity of the code, which is then spent; null for a code unknown, spent or expired. */
  async take(tx: Tx, code: string, nowMs: number): Promise<WeixinIdentity | null> {
    const row = await tx.get<CodeRow & { expires_ms: number }>(
      'DELETE FROM weixin_codes WHERE code = ? ' +
        'RETURNING weixin, weixin_name, avatar_url, expires_ms',
      [code],
    );
    return row !== undefined && row.expires_ms >= nowMs ? identityOf(row) : null;
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM weixin_codes');
  },
};
