import type { Tx } from '../db/Engine';
import type { Account } from './accountRows';

type Json = Record<string, unknown>;

/** The public card of a user (id, nickname, avatar, signature), null for an unknown one. */
export type CardOf = (tx: Tx, userId: number) => Promise<Json | null>;

/** The cards of the known users among `userIds`, by user id. */
export type CardsOf = (tx: Tx, userIds: readonly number[]) => Promise<ReadonlyMap<number, Json>>;

/** The fields of an account its public card shows. */
type CardFields = Pick<Account, 'userId' | 'nickName' | 'avatarUrl' | 'signature' | 'gender'>;

/** The server's public card of an account. */
export function publicCard(a: CardFields): Json {
  return {
    userId: a.userId,
    nickName: a.nickName,
    avatarUrl: a.avatarUrl,
    signature: a.signature,
    gender: a.gender,
  };
}

interface CardRow extends Record<string, unknown> {
  readonly user_id: unknown;
  readonly nick_name: string | null;
  readonly avatar_url: string | null;
  readonly signature: string | null;
  readonly gender: unknown;
}

/** The ids a statement names at most (both engines bind far more). */
const IDS_PER_QUERY = 500;

/** Whether a letter of a lower-case key has other cases that a name may hold it in. */
const cased = (c: string): boolean => c.toUpperCase() !== c;

/**
 * A LIKE pattern that every name whose lower case holds `key` matches (and some more): ASCII
 * letters as they are (the engine's LIKE is asked to ignore their case), other letters with
 * cases any one character, wildcards and the escape taken as text.
 */
function nameCandidates(key: string): string {
  const each = [...key].map((c) =>
    /[\\%_]/.test(c) ? `\\${c}` : cased(c) && !/[a-z]/.test(c) ? '_' : c,
  );
  return `%${each.join('')}%`;
}

const cardsOf: CardsOf = async (tx, userIds) => {
  const ids = [...new Set(userIds)].filter((id) => Number.isSafeInteger(id));
  const cards = new Map<number, Json>();
  for (let from = 0; from < ids.length; from += IDS_PER_QUERY) {
    const some = ids.slice(from, from + IDS_PER_QUERY);
    const rows = await tx.query<CardRow>(
      'SELECT user_id, nick_name, avatar_url, signature, gender FROM accounts ' +
        `WHERE user_id IN (${some.map(() => '?').join(', ')})`,
      some,
    );
    for (const r of rows) {
      const userId = Number(r.user_id);
      cards.set(
        userId,
        publicCard({
          userId,
          nickName: r.nick_name,
          avatarUrl: r.avatar_url,
          signature: r.signature,
          gender: r.gender === null ? null : Number(r.gender),
        }),
      );
    }
  }
  return cards;
};

/** The accounts' public cards as the routes read them, from "accounts" through a request's `tx`. */
export const accountCards = {
  cardsOf,

  cardOf: (async (tx, userId) =>
    (await cardsOf(tx, [userId])).get(userId) ?? null) satisfies CardOf,

  async has(tx: Tx, userId: number): Promise<boolean> {
    if (!Number.isSafeInteger(userId)) return false;
    const rows = await tx.query('SELECT 1 AS one FROM accounts WHERE user_id = ?', [userId]);
    return rows.length > 0;
  },

  /** The users whose card's name holds `key` (in lower case): any case of the name. */
  async named(tx: Tx, key: string): Promise<number[]> {
    const like = tx.dialect.name === 'postgres' ? 'ILIKE' : 'LIKE';
    const rows = await tx.query<{ user_id: unknown; nick_name: string }>(
      `SELECT user_id, nick_name FROM accounts WHERE nick_name ${like} ? ESCAPE '\\'`,
      [nameCandidates(key)],
    );
    return rows
      .filter((r) => r.nick_name.toLowerCase().includes(key))
      .map((r) => Number(r.user_id));
  },
};
