import type { Dialect } from './db/dialect';
import type { Tx } from './db/Engine';
import type { CredentialsIn, CredentialStore, IssuedCredentials } from './ObjectStore';
import { inOwnTransaction } from './routes/ownTransaction';
import type { TablesOwner } from './routes/ownTransaction';
import { GUEST_USER_ID } from './storagePolicy';

/** The statements of the credentials' table. */
export const CREDENTIALS_TABLE = (d: Dialect): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS storage_credentials (
     access_key_id TEXT PRIMARY KEY,
     user_id ${d.bigint} NOT NULL,
     access_key_secret TEXT NOT NULL,
     security_token TEXT NOT NULL,
     expire TEXT NOT NULL,
     expires_ms ${d.bigint} NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS storage_credentials_expiry ON storage_credentials (expires_ms)',
  'CREATE INDEX IF NOT EXISTS storage_credentials_user ON storage_credentials (user_id, expires_ms)',
];

type CredentialRow = {
  access_key_id: string;
  user_id: number;
  access_key_secret: string;
  security_token: string;
  expire: string;
};

const COLUMNS = 'access_key_id, user_id, access_key_secret, security_token, expire';

const credentialsOf = (row: CredentialRow): IssuedCredentials => ({
  accessKeyId: row.access_key_id,
  accessKeySecret: row.access_key_secret,
  securityToken: row.security_token,
  expire: row.expire,
  userId: row.user_id,
});

/**
 * The issued storage credentials as rows of "storage_credentials", keyed by their access key id,
 * with the instant they expire ("expires_ms"; an expiry that does not read is past).
 */
export const credentialRows = {
  async find(tx: Tx, accessKeyId: string): Promise<IssuedCredentials | null> {
    const row = await tx.get<CredentialRow>(
      `SELECT ${COLUMNS} FROM storage_credentials WHERE access_key_id = ?`,
      [accessKeyId],
    );
    return row === undefined ? null : credentialsOf(row);
  },

  async guestSet(tx: Tx, untilMs: number): Promise<IssuedCredentials | null> {
    await tx.lock('guest storage credentials');
    const row = await tx.get<CredentialRow & { expires_ms: number }>(
      `SELECT ${COLUMNS}, expires_ms FROM storage_credentials WHERE user_id = ? ` +
        'ORDER BY expires_ms DESC LIMIT 1',
      [GUEST_USER_ID],
    );
    return row !== undefined && row.expires_ms >= untilMs ? credentialsOf(row) : null;
  },

  async add(tx: Tx, c: IssuedCredentials): Promise<void> {
    const expiresMs = Date.parse(c.expire);
    await tx.run(
      `INSERT INTO storage_credentials (${COLUMNS}, expires_ms) VALUES (?, ?, ?, ?, ?, ?)`,
      [
        c.accessKeyId,
        c.userId,
        c.accessKeySecret,
        c.securityToken,
        c.expire,
        Number.isFinite(expiresMs) ? expiresMs : 0,
      ],
    );
  },

  async dropExpired(tx: Tx, nowMs: number): Promise<void> {
    await tx.run('DELETE FROM storage_credentials WHERE expires_ms < ?', [nowMs]);
  },

  /** The access key ids kept, oldest first. */
  async ids(tx: Tx): Promise<string[]> {
    const rows = await tx.query<{ access_key_id: string }>(
      'SELECT access_key_id FROM storage_credentials ORDER BY expires_ms, access_key_id',
    );
    return rows.map((r) => r.access_key_id);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM storage_credentials');
  },
};

/** The credential store of the server's tables: in the given transaction, else one of its own. */
export function credentialsInTables(server: TablesOwner): CredentialsIn {
  const run = <T>(tx: Tx | null, work: (t: Tx) => Promise<T>): Promise<T> =>
    tx === null ? inOwnTransaction(server, work) : work(tx);
  return (tx): CredentialStore => ({
    find: (id) => run(tx, (t) => credentialRows.find(t, id)),
    guestSet: (untilMs) => run(tx, (t) => credentialRows.guestSet(t, untilMs)),
    add: (c) => run(tx, (t) => credentialRows.add(t, c)),
    dropExpired: (nowMs) => run(tx, (t) => credentialRows.dropExpired(t, nowMs)),
    clear: () => run(tx, (t) => credentialRows.clear(t)),
  });
}
