import type { Tx } from '../db/Engine';
import { hashPassword } from '../passwordHash';
import type { ServerDatabase } from '../store/ServerDatabase';
import { entryPrefix, parseRowKey, rowKey } from '../store/StoredField';
import { decodeEarlierField, decodeStored } from '../store/storedJson';
import { ACCOUNTS_TABLE, accountRows, newAccount } from './accountRows';
import type { Account } from './accountRows';
import { defaultNickName } from './profileValues';
import { SMS_LOG_TABLE } from './smsLog';
import { WEIXIN_GRANTS_TABLE } from './weixinGrants';

/** The document collections of the accounts, as an earlier build named them. */
const ACCOUNTS = 'user.accounts';
const GRANTS = 'user.weixinGrants';
const COUNTERS = 'user.counters';
const LISTS = 'user.lists';
const SMS = 'sms';
/** The first user id of a server that never numbered one. */
const FIRST_USER_ID = 9001;

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const whole = (v: unknown): number | null => (isWhole(v) ? v : null);

/** The stored text's value; a text that does not decode is logged and answers undefined. */
function decoded(documents: ServerDatabase, coll: string, key: string, value: string): unknown {
  try {
    return decodeStored(value);
  } catch (e) {
    documents.log(`skipped the stored ${coll} record ${key}: ${String(e)}`);
    return undefined;
  }
}

/**
 * An earlier build's account as a row: a password digest kept in the clear (the oldest builds)
 * is hashed now, a nameless account of a number gets the name a new one gets.
 */
function accountOf(userId: number, v: Json): Account {
  const mobile = text(v['mobile']);
  const digest = v['passwordDigest'];
  const nickName = text(v['nickName']);
  return newAccount({
    userId,
    account: text(v['account']),
    passwordHash:
      digest === undefined
        ? text(v['passwordHash'])
        : typeof digest === 'string'
          ? hashPassword(digest)
          : null,
    mobile,
    nickName: (nickName ?? '') === '' && mobile !== null ? defaultNickName(mobile) : nickName,
    avatarUrl: text(v['avatarUrl']),
    signature: text(v['signature']),
    gender: whole(v['gender']),
    birthday: text(v['birthday']),
    district: whole(v['district']),
    weixin: text(v['weixin']),
    weixinName: text(v['weixinName']),
    ...(typeof v['regTime'] === 'string' ? { regTime: v['regTime'] } : {}),
    deviceId: text(v['deviceId']),
    deviceModel: text(v['deviceModel']),
    fansNum: whole(v['fansNum']) ?? 0,
    followNum: whole(v['followNum']) ?? 0,
    galleryCount: whole(v['galleryCount']) ?? 0,
    regIpAddress: text(v['regIpAddress']),
  }) as Account;
}

/** The SMS of the earlier lists in their order: a row per entry, or one whole-list row. */
function earlierSms(documents: ServerDatabase): unknown[] {
  const entries: { entry: number; value: unknown }[] = [];
  let whole: unknown[] = [];
  for (const { key, value } of documents.readAll(LISTS)) {
    const row = parseRowKey(key);
    if (row?.name !== SMS) continue;
    if (row.form === 'entry' && typeof row.entry === 'number')
      entries.push({ entry: row.entry, value: decoded(documents, LISTS, key, value) });
    else if (row.form === 'earlier') {
      const list = decodeEarlierField(value, 'other');
      if (Array.isArray(list)) whole = list as unknown[];
    }
  }
  return [...whole, ...entries.sort((a, b) => a.entry - b.entry).map((e) => e.value)];
}

/**
 * The upgrade step of the accounts: makes the tables of the accounts, the WeChat grants and the
 * SMS log, moves an earlier build's rows of them out of the documents, and numbers new accounts
 * on from its counter (and past every id taken). An account whose mobile number, account name or
 * WeChat identity an account of a smaller id holds already is kept without it, and logged; a
 * record not of its form is logged and left out. Answers the removal of what moved.
 */
export async function moveEarlierAccounts(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  const d = tx.dialect;
  for (const statement of [
    ...ACCOUNTS_TABLE(d.identity),
    ...WEIXIN_GRANTS_TABLE(d.bigint),
    ...SMS_LOG_TABLE(d.identity, d.bigint),
  ])
    await tx.run(statement);
  const skip = (coll: string, key: string): void =>
    documents.log(`skipped the stored ${coll} record ${key}: not of its form`);

  const accounts = documents
    .readAll(ACCOUNTS)
    .map(({ key, value }) => ({
      key,
      id: Number(key),
      v: decoded(documents, ACCOUNTS, key, value),
    }))
    .filter(({ key, id, v }) => {
      const ok = isWhole(id) && id > 0 && String(id) === key && isObject(v);
      if (!ok && v !== undefined) skip(ACCOUNTS, key);
      return ok;
    })
    .sort((a, b) => a.id - b.id);
  for (const { id, v } of accounts) {
    const account = accountOf(id, v as Json);
    if ((await accountRows.add(tx, account)) !== null) continue;
    for (const field of ['mobile', 'account', 'weixin'] as const) {
      const held = account[field];
      const holder =
        held === null
          ? null
          : await tx.get(`SELECT user_id FROM accounts WHERE ${field} = ?`, [held]);
      if (holder === undefined || holder === null) continue;
      account[field] = null;
      documents.log(`the stored account ${id} is kept without its ${field}, another account's`);
    }
    if ((await accountRows.add(tx, account)) === null) skip(ACCOUNTS, String(id));
  }

  const counter = documents.read(COUNTERS, rowKey('nextUserId'));
  const next = counter === null ? null : decoded(documents, COUNTERS, 'nextUserId', counter);
  for (const statement of d.identityFrom(
    'accounts',
    'user_id',
    isWhole(next) ? next : FIRST_USER_ID,
  ))
    await tx.run(statement);

  for (const { key, value } of documents.readAll(GRANTS)) {
    const v = decoded(documents, GRANTS, key, value);
    const space = key.lastIndexOf(' ');
    if (
      !isObject(v) ||
      typeof v['weixinName'] !== 'string' ||
      !isWhole(v['grantedMs']) ||
      space < 1
    )
      skip(GRANTS, key);
    else
      await tx.run(
        'INSERT INTO weixin_grants (grantee, weixin, weixin_name, granted_ms) VALUES (?, ?, ?, ?)',
        [key.slice(0, space), key.slice(space + 1), v['weixinName'], v['grantedMs']],
      );
  }

  for (const sms of earlierSms(documents)) {
    if (!isObject(sms)) continue;
    const { mobile, captcha, sentMs } = sms;
    if (typeof mobile === 'string' && typeof captcha === 'string' && isWhole(sentMs))
      await tx.run('INSERT INTO sms_log (mobile, captcha, sent_ms) VALUES (?, ?, ?)', [
        mobile,
        captcha,
        sentMs,
      ]);
  }

  return () => {
    for (const coll of [ACCOUNTS, GRANTS, COUNTERS]) documents.removeAll(coll);
    documents.removePrefix(LISTS, entryPrefix(SMS));
    documents.remove(LISTS, rowKey(SMS));
    documents.remove(LISTS, SMS);
  };
}
