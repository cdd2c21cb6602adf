import type { Tx } from '../db/Engine';
import type { Account } from './accountRows';

/** The public card of a user (id, nickname, avatar, signature), null for an unknown one. */
export type CardOf = (userId: number) => Record<string, unknown> | null;

/** The fields of an account its public card shows. */
type CardFields = Pick<Account, 'userId' | 'nickName' | 'avatarUrl' | 'signature' | 'gender'>;

/** The server's public card of an account. */
export function publicCard(a: CardFields): Record<string, unknown> {
  return {
    userId: a.userId,
    nickName: a.nickName,
    avatarUrl: a.avatarUrl,
    signature: a.signature,
    gender: a.gender,
  };
}

interface Known {
  readonly card: Record<string, unknown>;
  readonly district: number | null;
}

/**
 * The accounts' public cards and districts as the routes that answer them in the same breath
 * read them (without a transaction of their own): read from the table once, then kept by the
 * account routes of this process as they change an account.
 */
export class AccountCards {
  private readonly _known = new Map<number, Known>();

  /** Reads every account's card from the table, in place of those known. */
  async load(tx: Tx): Promise<void> {
    const rows = await tx.query<{
      user_id: unknown;
      nick_name: string | null;
      avatar_url: string | null;
      signature: string | null;
      gender: unknown;
      district: unknown;
    }>('SELECT user_id, nick_name, avatar_url, signature, gender, district FROM accounts');
    this._known.clear();
    const numberOf = (v: unknown): number | null => (v === null ? null : Number(v));
    for (const r of rows)
      this.put({
        userId: Number(r.user_id),
        nickName: r.nick_name,
        avatarUrl: r.avatar_url,
        signature: r.signature,
        gender: numberOf(r.gender),
        district: numberOf(r.district),
      });
  }

  put(a: CardFields & Pick<Account, 'district'>): void {
    this._known.set(a.userId, { card: publicCard(a), district: a.district });
  }

  drop(userId: number): void {
    this._known.delete(userId);
  }

  readonly cardOf: CardOf = (userId) => this._known.get(userId)?.card ?? null;

  /** The users whose card's name holds `key` (in lower case): any case of the name. */
  named(key: string): number[] {
    const ids: number[] = [];
    for (const [userId, { card }] of this._known) {
      const name = card['nickName'];
      if (typeof name === 'string' && name.toLowerCase().includes(key)) ids.push(userId);
    }
    return ids;
  }

  has(userId: number): boolean {
    return this._known.has(userId);
  }

  districtOf(userId: number): number | null {
    return this._known.get(userId)?.district ?? null;
  }
}
