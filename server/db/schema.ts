import type { Dialect } from './dialect';
import { commentTablesStep } from '../routes/commentStep';
import { moveEarlierAccounts } from '../routes/earlierAccounts';
import { moveEarlierRows } from './earlierRows';
import { SOCIAL_TABLES_STEP } from '../routes/socialTables';
import { moveEarlierStores } from './earlierStores';
import { pictureNamesStep } from './pictureNamesStep';
import { publishLogStep } from '../routes/publishLog';
import { routeStoresStep } from './routeStoresStep';
import type { SchemaStep } from './SchemaStep';
import { syncTablesStep } from './syncTablesStep';
import { workListsStep } from './workListsStep';
import { worksStep } from './worksStep';
import { messageSender } from '../store/SyncRecords';
import { takenSignaturesTable } from '../signatureWindow';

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

/**
 * The tables of the share messages, drafts, search history, videos and usage reports; made if
 * missing, so the step runs again over a version stamped back (its documents already moved).
 */
function storeTables(d: Dialect): readonly string[] {
  return [
    `CREATE TABLE IF NOT EXISTS share_messages (
       code TEXT PRIMARY KEY,
       seq ${d.bigint} NOT NULL UNIQUE,
       user_id ${d.bigint},
       content TEXT NOT NULL,
       extend TEXT NOT NULL,
       expire_time TEXT NOT NULL,
       expire_ms ${d.bigint} NOT NULL
     )`,
    'CREATE INDEX IF NOT EXISTS share_messages_expiry ON share_messages (expire_ms)',
    'CREATE INDEX IF NOT EXISTS share_messages_user ON share_messages (user_id, expire_ms)',
    `CREATE TABLE IF NOT EXISTS drafts (
       gallery_id ${d.bigint} PRIMARY KEY,
       user_id ${d.bigint},
       draft TEXT NOT NULL
     )`,
    `CREATE TABLE IF NOT EXISTS search_history (
       search_id ${d.bigint} PRIMARY KEY,
       user_id ${d.bigint} NOT NULL,
       category TEXT,
       entry TEXT NOT NULL
     )`,
    'CREATE INDEX IF NOT EXISTS search_history_user ON search_history (user_id, search_id)',
    `CREATE TABLE IF NOT EXISTS videos (
       kind TEXT NOT NULL,
       n ${d.bigint} NOT NULL,
       user_id ${d.bigint} NOT NULL,
       name TEXT NOT NULL,
       PRIMARY KEY (kind, n)
     )`,
    `CREATE TABLE IF NOT EXISTS usage_logs (
       seq ${d.bigint} PRIMARY KEY,
       code TEXT NOT NULL,
       times ${d.bigint} NOT NULL,
       user_id ${d.bigint} NOT NULL
     )`,
  ];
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
  // Marks of works, their counts, follows, block lists and reports, moved in from the documents.
  SOCIAL_TABLES_STEP(10),
  // Accounts, WeChat grants and the SMS log, an earlier build's moved in once.
  { version: 20, apply: moveEarlierAccounts },
  // Share messages, drafts, search history, videos and usage reports, with the ids they number.
  {
    version: 30,
    async apply(tx, documents) {
      for (const statement of storeTables(tx.dialect)) await tx.run(statement);
      return moveEarlierStores(tx, documents);
    },
  },
  // The sync store's records and album links, with their ids and the links' order.
  { version: 40, apply: syncTablesStep },
  // The address an anonymous share message came from, which its cap counts by.
  {
    version: 50,
    async apply(tx) {
      const has = await tx.get<{ n: number }>(
        tx.dialect.hasColumn('share_messages', 'maker_address'),
      );
      if (Number(has?.n ?? 0) === 0)
        await tx.run('ALTER TABLE share_messages ADD COLUMN maker_address TEXT');
      await tx.run(
        'CREATE INDEX IF NOT EXISTS share_messages_address ON share_messages (maker_address, seq)',
      );
      await tx.run(
        'CREATE INDEX IF NOT EXISTS share_messages_maker ON share_messages (user_id, seq)',
      );
      return null;
    },
  },
  // The published works with the lower-case texts their search matches, and their order numbers.
  { version: 60, apply: worksStep },
  // Comments, their likes and the activity joins, with the comment ids they number.
  { version: 70, apply: commentTablesStep },
  // The tool routes' logs and switches, picture uploads, WeChat codes, storage credentials and
  // channel seeds.
  routeStoresStep(80),
  // The pictures the plans and works name, by user and picture and by record.
  { version: 90, apply: pictureNamesStep },
  // The request logs of the publishing routes, an earlier build's moved in once.
  publishLogStep(100),
  // The columns and indexes the works' public lists are read by.
  { version: 110, apply: workListsStep },
  // The notices a repeated action gives once (likes, favourites, follows).
  {
    version: 120,
    async apply(tx) {
      await tx.run(
        `CREATE TABLE IF NOT EXISTS notices_once (
           to_id ${tx.dialect.bigint} NOT NULL,
           from_id ${tx.dialect.bigint} NOT NULL,
           code TEXT NOT NULL,
           about TEXT NOT NULL,
           PRIMARY KEY (to_id, from_id, code, about)
         )`,
      );
      return null;
    },
  },
  // The messages by their sender, which a closed account's withdrawal reads.
  {
    version: 130,
    async apply(tx) {
      await tx.run(
        `CREATE INDEX IF NOT EXISTS sync_records_sender ON sync_records (${messageSender(tx.dialect)}) ` +
          "WHERE kind = 'msg'",
      );
      return null;
    },
  },
  // The signatures of changes taken once, which every process checks.
  statements(140, takenSignaturesTable),
];

/** The version of the tables this server writes. */
export const TABLES_VERSION = SCHEMA_STEPS[SCHEMA_STEPS.length - 1].version;
