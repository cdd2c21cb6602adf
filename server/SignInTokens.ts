import { createHash, randomBytes } from 'node:crypto';
import type { Tx } from './db/Engine';

/** A signed-in user as its token identifies it. */
export interface TokenUser {
  readonly userId: number;
  readonly [field: string]: unknown;
}

/** A token's stored key: the hex SHA-256 of the token, so the tables never hold one to send. */
export const tokenDigest = (token: string): string =>
  createHash('sha256').update(token, 'utf8').digest('hex');

/** The lock of a user's tokens: a sign-in and the refusal of the others happen one at a time. */
const lockOf = (tx: Tx, userId: number): Promise<void> => tx.lock(`tokens ${userId}`);

/**
 * The sign-in tokens and the users they identify, rows of "sign_in_tokens" by the digest of each
 * token, read and written in the request's transaction.
 */
export const signInTokens = {
  /** A new random token of the user. */
  async issue(tx: Tx, user: TokenUser): Promise<string> {
    const token = randomBytes(24).toString('base64url');
    await lockOf(tx, user.userId);
    await tx.run('INSERT INTO sign_in_tokens (digest, user_id, user_record) VALUES (?, ?, ?)', [
      tokenDigest(token),
      user.userId,
      JSON.stringify(user),
    ]);
    return token;
  },

  async userOf(tx: Tx, token: string): Promise<TokenUser | null> {
    const row = await tx.get<{ user_record: unknown }>(
      'SELECT user_record FROM sign_in_tokens WHERE digest = ?',
      [tokenDigest(token)],
    );
    return row === undefined ? null : (tx.dialect.jsonOf(row.user_record) as TokenUser);
  },

  /** Makes a known token identify `user` (of the same id) from now on; an unknown one stays so. */
  async replace(tx: Tx, token: string, user: TokenUser): Promise<void> {
    await tx.run('UPDATE sign_in_tokens SET user_record = ? WHERE digest = ? AND user_id = ?', [
      JSON.stringify(user),
      tokenDigest(token),
      user.userId,
    ]);
  },

  async revoke(tx: Tx, token: string): Promise<void> {
    await tx.run('DELETE FROM sign_in_tokens WHERE digest = ?', [tokenDigest(token)]);
  },

  /** Forgets every token of a user but `kept` (none when null). */
  async revokeUser(tx: Tx, userId: number, kept: string | null = null): Promise<void> {
    await lockOf(tx, userId);
    await tx.run('DELETE FROM sign_in_tokens WHERE user_id = ? AND digest <> ?', [
      userId,
      kept === null ? '' : tokenDigest(kept),
    ]);
  },
};
