import { createHash, randomBytes } from 'node:crypto';
import { DurableMap } from './store/DurableMap';
import type { ServerDatabase } from './store/ServerDatabase';

/** A token's stored key: the hex SHA-256 of the token. */
const DIGEST = /^[0-9a-f]{64}$/;

const digestOf = (token: string): string =>
  createHash('sha256').update(token, 'utf8').digest('hex');

/**
 * The sign-in tokens and the users they identify, kept in the collection "tokens" by the SHA-256 of
 * each token, so that the database never holds a token one could send. Rows an older build kept by
 * the clear token are converted in place when the table opens.
 */
export class SignInTokens<U extends { readonly userId: number }> {
  private readonly _users: DurableMap<string, U>;

  constructor(db: ServerDatabase) {
    this._users = new DurableMap(db, 'tokens', false);
    for (const [key, user] of [...this._users]) {
      if (DIGEST.test(key)) continue;
      this._users.set(digestOf(key), user);
      this._users.delete(key);
    }
  }

  /** A new random token of the user. */
  issue(user: U): string {
    const token = randomBytes(24).toString('base64url');
    this._users.set(digestOf(token), user);
    return token;
  }

  userOf(token: string): U | null {
    return this._users.get(digestOf(token)) ?? null;
  }

  /** Makes a known token identify `user` from now on; an unknown token stays unknown. */
  replace(token: string, user: U): void {
    const key = digestOf(token);
    if (this._users.has(key)) this._users.set(key, user);
  }

  revoke(token: string): void {
    this._users.delete(digestOf(token));
  }

  /** Forgets every token of a user but `kept` (none when null). */
  revokeUser(userId: number, kept: string | null = null): void {
    const keptKey = kept === null ? null : digestOf(kept);
    for (const [key, user] of [...this._users])
      if (user.userId === userId && key !== keptKey) this._users.delete(key);
  }
}
