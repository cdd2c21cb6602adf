import type { SqlValue, Tx } from '../db/Engine';
import { nextId } from './nextIds';
import { gmt8Ms } from '../../src/base/datetime/gmt8Time';

const ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant of an expiry: the wire's GMT+8 text or an ISO text with its zone; null for neither. */
export function expiryMs(text: string): number | null {
  const ms = gmt8Ms(text) ?? (ISO_TEXT.test(text) ? Date.parse(text) : NaN);
  return Number.isFinite(ms) ? ms : null;
}

/** A share message as the server keeps it. */
export interface ShareMessage {
  readonly code: string;
  readonly content: string;
  readonly extend: string;
  readonly expireTime: string;
  /** The signed-in user who made it, never answered; absent for a guest's. */
  readonly userId?: number;
}

/** Who made a message, as its cap counts: the signed-in user, else the client's address. */
export type ShareMaker = { readonly userId: number } | { readonly address: string };

/** A kept message with the instant it expires. */
export interface KeptMessage {
  readonly message: ShareMessage;
  readonly expiresMs: number;
}

type MessageRow = {
  code: string;
  user_id: number | null;
  content: string;
  extend: string;
  expire_time: string;
  expire_ms: number;
};

const COLUMNS = 'code, user_id, content, extend, expire_time, expire_ms';

function keptOf(row: MessageRow): KeptMessage {
  const maker = row.user_id === null ? {} : { userId: row.user_id };
  return {
    message: {
      code: row.code,
      content: row.content,
      extend: row.extend,
      expireTime: row.expire_time,
      ...maker,
    },
    expiresMs: row.expire_ms,
  };
}

/** The rows of a maker: a user's by the user id, a guest's by the address. */
function makerWhere(maker: ShareMaker): [string, SqlValue] {
  return 'userId' in maker
    ? ['user_id = ?', maker.userId]
    : ['user_id IS NULL AND maker_address = ?', maker.address];
}

/**
 * The share messages as rows of "share_messages", each with its order of creation ("seq"), its
 * expiry instant and, for a guest's, the address it came from. Creating one locks its maker's
 * messages, so the maker's cap holds when two of its creates race.
 */
export const shareRows = {
  async find(tx: Tx, code: string): Promise<KeptMessage | null> {
    const row = await tx.get<MessageRow>(`SELECT ${COLUMNS} FROM share_messages WHERE code = ?`, [
      code,
    ]);
    return row === undefined ? null : keptOf(row);
  },

  /**
   * Keeps `message` of `maker` (its user id is the maker's, if a user), expiring at `expiresMs`,
   * after dropping the messages expired at `nowMs` and, beyond `most - 1` of the maker's kept, the
   * maker's oldest.
   */
  async add(
    tx: Tx,
    message: ShareMessage,
    maker: ShareMaker,
    expiresMs: number,
    nowMs: number,
    most: number,
  ): Promise<void> {
    const [where, who] = makerWhere(maker);
    await tx.lock(`share messages ${'userId' in maker ? `user ${maker.userId}` : maker.address}`);
    await tx.run('DELETE FROM share_messages WHERE expire_ms < ?', [nowMs]);
    await tx.run(
      `DELETE FROM share_messages WHERE ${where} AND seq <= ` +
        `(SELECT seq FROM share_messages WHERE ${where} ORDER BY seq DESC LIMIT 1 OFFSET ?)`,
      [who, who, most - 1],
    );
    await shareRows.put(tx, message, expiresMs, 'address' in maker ? maker.address : null);
  },

  /**
   * Stores a message as it is, as the newest; a guest's with the address it came from (an earlier
   * build's, moved in before the tables had the address, without).
   */
  async put(
    tx: Tx,
    message: ShareMessage,
    expiresMs: number,
    address: string | null = null,
  ): Promise<void> {
    const values = [
      await nextId(tx, 'share message', 1),
      message.code,
      message.userId ?? null,
      message.content,
      message.extend,
      message.expireTime,
      expiresMs,
    ];
    if (address === null)
      await tx.run(
        `INSERT INTO share_messages (seq, ${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        values,
      );
    else
      await tx.run(
        `INSERT INTO share_messages (seq, ${COLUMNS}, maker_address) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [...values, address],
      );
  },

  /** The messages `userId` made that have not expired at `nowMs`, by the index of their maker. */
  async liveOf(tx: Tx, userId: number, nowMs: number): Promise<ShareMessage[]> {
    const rows = await tx.query<MessageRow>(
      `SELECT ${COLUMNS} FROM share_messages WHERE user_id = ? AND expire_ms >= ? ORDER BY seq`,
      [userId, nowMs],
    );
    return rows.map((r) => keptOf(r).message);
  },

  /** Forgets the messages `userId` made. */
  async removeOf(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM share_messages WHERE user_id = ?', [userId]);
  },

  async newest(tx: Tx): Promise<ShareMessage | null> {
    const row = await tx.get<MessageRow>(
      `SELECT ${COLUMNS} FROM share_messages ORDER BY seq DESC LIMIT 1`,
    );
    return row === undefined ? null : keptOf(row).message;
  },

  async count(tx: Tx): Promise<number> {
    const row = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM share_messages');
    return row?.n ?? 0;
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM share_messages');
  },
};
