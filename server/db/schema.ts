import type { ServerDatabase } from '../store/ServerDatabase';
import type { Dialect } from './dialect';
import type { Tx } from './Engine';
import { moveEarlierAccounts } from '../routes/earlierAccounts';
import { moveEarlierRows } from './earlierRows';

/**
 * One upgrade step of the tables, the same on both engines. `apply` makes its change in the
 * step's transaction (which stamps its version) and may answer what is then to be removed from the
 * server's document database, once the step has committed.
 */
export interface SchemaStep {
  readonly version: number;
  apply(tx: Tx, documents: ServerDatabase): Promise<(() => void) | null>;
}

/** A step of statements only. */
function statements(version: number, sql: (d: Dialect) => readonly string[]): SchemaStep {
  return {
    version,
    async apply(tx) {
      for (const statement of sql(tx.dialect)) await tx.run(statement);
      return null;
    },
  };
}

export const SCHEMA_STEPS: readonly SchemaStep[] = [
  // What several processes must share first: sign-ins, captchas, rate limits, kept answers.
  statements(1, (d) => [
    `CREATE TABLE sign_in_tokens (
       digest TEXT PRIMARY KEY,
       user_id ${d.bigint} NOT NULL,
       user_record ${d.json} NOT NULL
     )`,
    'CREATE INDEX sign_in_tokens_user ON sign_in_tokens (user_id)',
    `CREATE TABLE captchas (
       mobile TEXT PRIMARY KEY,
       captcha TEXT NOT NULL,
       sent_ms ${d.bigint} NOT NULL,
       wrong_tries INTEGER NOT NULL
     )`,
    'CREATE INDEX captchas_sent ON captchas (sent_ms)',
    `CREATE TABLE proved_mobiles (
       mobile TEXT PRIMARY KEY,
       device_id TEXT NOT NULL,
       proved_ms ${d.bigint} NOT NULL
     )`,
    `CREATE TABLE captcha_sends (client TEXT NOT NULL, sent_ms ${d.bigint} NOT NULL)`,
    'CREATE INDEX captcha_sends_client ON captcha_sends (client, sent_ms)',
    'CREATE INDEX captcha_sends_sent ON captcha_sends (sent_ms)',
    `CREATE TABLE failed_tries (
       counter TEXT NOT NULL,
       subject TEXT NOT NULL,
       failed_ms ${d.bigint} NOT NULL
     )`,
    'CREATE INDEX failed_tries_subject ON failed_tries (counter, subject, failed_ms)',
    'CREATE INDEX failed_tries_time ON failed_tries (counter, failed_ms)',
    `CREATE TABLE idempotency_keys (
       user_id ${d.bigint} NOT NULL,
       method TEXT NOT NULL,
       path TEXT NOT NULL,
       key TEXT NOT NULL,
       answer TEXT NOT NULL,
       PRIMARY KEY (user_id, method, path, key)
     )`,
    'CREATE INDEX idempotency_keys_path ON idempotency_keys (path)',
  ]),
  // The rows of those collections that an earlier build kept in the documents, moved in once.
  { version: 2, apply: moveEarlierRows },
  // Accounts, WeChat grants and the SMS log, an earlier build's moved in once.
  { version: 20, apply: moveEarlierAccounts },
];

/** The version of the tables this server writes. */
export const TABLES_VERSION = SCHEMA_STEPS[SCHEMA_STEPS.length - 1].version;
