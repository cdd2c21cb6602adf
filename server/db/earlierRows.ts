import { tokenDigest } from '../SignInTokens';
import type { ServerDatabase } from '../store/ServerDatabase';
import { parseRowKey } from '../store/StoredField';
import type { Tx } from './Engine';

/** The document collections whose rows move into the tables, as an earlier build named them. */
const TOKENS = 'tokens';
const CAPTCHAS = 'user.captchas';
const PROVED_MOBILES = 'user.provedMobiles';
const CAPTCHA_CLIENTS = 'user.captchaClients';
const PASSWORD_TRIES = 'user.passwordTries';
/** The user routes' lists: its "sms" entries give each number's last send. */
const USER_LISTS = 'user.lists';
const MOVED = [TOKENS, CAPTCHAS, PROVED_MOBILES, CAPTCHA_CLIENTS, PASSWORD_TRIES];

const DIGEST = /^[0-9a-f]{64}$/;

type Json = Record<string, unknown>;

/** The documents of a collection that decode to a JSON object or list; the others logged. */
function decoded(documents: ServerDatabase, coll: string): { key: string; value: unknown }[] {
  const out: { key: string; value: unknown }[] = [];
  for (const { key, value } of documents.readAll(coll)) {
    try {
      out.push({ key, value: JSON.parse(value) as unknown });
    } catch (e) {
      documents.log(`skipped the stored ${coll} record ${key}: ${String(e)}`);
    }
  }
  return out;
}

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);
const times = (v: unknown): number[] => (Array.isArray(v) ? v.filter(isWhole) : []);

/**
 * The upgrade step that moves the sign-in tokens (by their digest; a clear token of an older
 * build digested now), pending captchas, proved numbers, captcha sends and each number's last SMS,
 * failed password tries and kept create answers out of the server's document database into the
 * tables. A record not of its form is logged and left out. Answers the removal of what moved.
 */
export async function moveEarlierRows(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  const skip = (coll: string, key: string): void =>
    documents.log(`skipped the stored ${coll} record ${key}: not of its form`);
  for (const { key, value } of decoded(documents, TOKENS)) {
    if (!isObject(value) || !isWhole(value['userId'])) skip(TOKENS, key);
    else
      await tx.run(
        'INSERT INTO sign_in_tokens (digest, user_id, user_record) VALUES (?, ?, ?) ' +
          'ON CONFLICT (digest) DO NOTHING',
        [DIGEST.test(key) ? key : tokenDigest(key), value['userId'], JSON.stringify(value)],
      );
  }
  for (const { key, value } of decoded(documents, CAPTCHAS)) {
    const tries = isObject(value) ? (value['wrongTries'] ?? 0) : null;
    if (!isObject(value) || typeof value['captcha'] !== 'string' || !isWhole(value['sentMs']))
      skip(CAPTCHAS, key);
    else if (!isWhole(tries)) skip(CAPTCHAS, key);
    else
      await tx.run(
        'INSERT INTO captchas (mobile, captcha, sent_ms, wrong_tries) VALUES (?, ?, ?, ?)',
        [key, value['captcha'], value['sentMs'], tries],
      );
  }
  for (const { key, value } of decoded(documents, PROVED_MOBILES)) {
    if (!isObject(value) || typeof value['deviceId'] !== 'string' || !isWhole(value['provedMs']))
      skip(PROVED_MOBILES, key);
    else
      await tx.run('INSERT INTO proved_mobiles (mobile, device_id, proved_ms) VALUES (?, ?, ?)', [
        key,
        value['deviceId'],
        value['provedMs'],
      ]);
  }
  for (const { key, value } of decoded(documents, CAPTCHA_CLIENTS))
    for (const ms of times(value))
      await tx.run('INSERT INTO captcha_sends (client, sent_ms) VALUES (?, ?)', [key, ms]);
  const lastSms = new Map<string, number>();
  for (const { key, value } of decoded(documents, USER_LISTS)) {
    const row = parseRowKey(key);
    if (row?.name !== 'sms' || !isObject(value)) continue;
    const { mobile, sentMs } = value;
    if (typeof mobile === 'string' && isWhole(sentMs))
      lastSms.set(mobile, Math.max(sentMs, lastSms.get(mobile) ?? sentMs));
  }
  for (const [mobile, ms] of lastSms)
    await tx.run('INSERT INTO captcha_sends (client, sent_ms) VALUES (?, ?)', [
      `mobile:${mobile}`,
      ms,
    ]);
  for (const { key, value } of decoded(documents, PASSWORD_TRIES))
    for (const ms of times(value))
      await tx.run('INSERT INTO failed_tries (counter, subject, failed_ms) VALUES (?, ?, ?)', [
        PASSWORD_TRIES,
        key,
        ms,
      ]);
  const answers = documents
    .prepare<[], { user_id: number; method: string; path: string; key: string; answer: string }>(
      'SELECT user_id, method, path, key, answer FROM kept_answers',
    )
    .all();
  for (const a of answers)
    await tx.run(
      'INSERT INTO idempotency_keys (user_id, method, path, key, answer) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT (user_id, method, path, key) DO NOTHING',
      [a.user_id, a.method, a.path, a.key, a.answer],
    );
  return () => {
    for (const coll of MOVED) documents.removeAll(coll);
    documents.prepare('DELETE FROM kept_answers').run();
  };
}
