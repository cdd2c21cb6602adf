import type { SqlRow, SqlValue, Tx } from '../db/Engine';

/** An account as the server keeps it: a row of "accounts". */
export interface Account {
  userId: number;
  account: string | null;
  /** The salted slow hash (`hashPassword`) of the password digest the client sent; null: none. */
  passwordHash: string | null;
  mobile: string | null;
  nickName: string | null;
  avatarUrl: string | null;
  signature: string | null;
  gender: number | null;
  birthday: string | null;
  district: number | null;
  weixin: string | null;
  weixinName: string | null;
  regTime: string;
  /** Device of the sign-in that holds the account, for the "signed in elsewhere" flag. */
  deviceId: string | null;
  /** That device's platform: "android", "ios" or "web"; null when unknown. */
  deviceModel: string | null;
  /** Relation-card numbers of the interaction routes. */
  fansNum: number;
  followNum: number;
  /** Published snapshots. */
  galleryCount: number;
  /** Where the account registered: a JSON text such as {"province":"广东省"}, or null. */
  regIpAddress: string | null;
}

/** The fields of an account and their columns, in the order of the table. */
const COLUMNS: readonly (readonly [keyof Account, string])[] = [
  ['userId', 'user_id'],
  ['account', 'account'],
  ['passwordHash', 'password_hash'],
  ['mobile', 'mobile'],
  ['nickName', 'nick_name'],
  ['avatarUrl', 'avatar_url'],
  ['signature', 'signature'],
  ['gender', 'gender'],
  ['birthday', 'birthday'],
  ['district', 'district'],
  ['weixin', 'weixin'],
  ['weixinName', 'weixin_name'],
  ['regTime', 'reg_time'],
  ['deviceId', 'device_id'],
  ['deviceModel', 'device_model'],
  ['fansNum', 'fans_num'],
  ['followNum', 'follow_num'],
  ['galleryCount', 'gallery_count'],
  ['regIpAddress', 'reg_ip_address'],
];
const NUMBERS: ReadonlySet<keyof Account> = new Set([
  'userId',
  'gender',
  'district',
  'fansNum',
  'followNum',
  'galleryCount',
]);
const SELECT = `SELECT ${COLUMNS.map(([, c]) => c).join(', ')} FROM accounts`;
/** The columns but the id, and their placeholders. */
const FIELDS = COLUMNS.slice(1);
const INSERT =
  `INSERT INTO accounts (${FIELDS.map(([, c]) => c).join(', ')}) ` +
  `VALUES (${FIELDS.map(() => '?').join(', ')})`;
const INSERT_WITH_ID =
  `INSERT INTO accounts (${COLUMNS.map(([, c]) => c).join(', ')}) ` +
  `VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const UPDATE = `UPDATE accounts SET ${FIELDS.map(([, c]) => `${c} = ?`).join(', ')} WHERE user_id = ?`;

/** The statements of the accounts' table, its unique lookups and the numbering of new ids. */
export const ACCOUNTS_TABLE = (identity: string): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS accounts (
     user_id ${identity},
     account TEXT,
     password_hash TEXT,
     mobile TEXT,
     nick_name TEXT,
     avatar_url TEXT,
     signature TEXT,
     gender INTEGER,
     birthday TEXT,
     district INTEGER,
     weixin TEXT,
     weixin_name TEXT,
     reg_time TEXT NOT NULL,
     device_id TEXT,
     device_model TEXT,
     fans_num INTEGER NOT NULL,
     follow_num INTEGER NOT NULL,
     gallery_count INTEGER NOT NULL,
     reg_ip_address TEXT
   )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS accounts_mobile ON accounts (mobile)',
  'CREATE UNIQUE INDEX IF NOT EXISTS accounts_account ON accounts (account)',
  'CREATE UNIQUE INDEX IF NOT EXISTS accounts_weixin ON accounts (weixin)',
];

function accountOf(row: SqlRow): Account {
  const out: Record<string, unknown> = {};
  for (const [field, column] of COLUMNS) {
    const v = row[column];
    // PostgreSQL answers BIGINT columns as texts.
    out[field] = v === null || v === undefined ? null : NUMBERS.has(field) ? Number(v) : v;
  }
  return out as unknown as Account;
}

const valuesOf = (a: Account, columns: typeof COLUMNS): SqlValue[] =>
  columns.map(([field]) => a[field]);

/** Where an account is found by a unique field. */
type Lookup = 'user_id' | 'mobile' | 'account' | 'weixin';

async function findBy(tx: Tx, column: Lookup, value: SqlValue): Promise<Account | null> {
  const row = await tx.get(`${SELECT} WHERE ${column} = ?`, [value]);
  return row === undefined ? null : accountOf(row);
}

/** A new account's fields, with the defaults of those not given. */
export function newAccount(
  fields: Partial<Account>,
): Omit<Account, 'userId'> & { userId?: number } {
  return {
    account: null,
    passwordHash: null,
    mobile: null,
    nickName: null,
    avatarUrl: null,
    signature: null,
    gender: null,
    birthday: null,
    district: null,
    weixin: null,
    weixinName: null,
    regTime: '2023-05-06 07:08:09',
    deviceId: null,
    deviceModel: null,
    fansNum: 0,
    followNum: 0,
    galleryCount: 0,
    regIpAddress: null,
    ...fields,
  };
}

/** How often a new account may meet an id already taken (one given explicitly) before failing. */
const ID_TRIES = 100;

/**
 * The accounts as rows of "accounts", read and written in the request's transaction; mobile
 * number, account name and WeChat identity are each held by one account at most (unique indexes).
 */
export const accountRows = {
  byId: (tx: Tx, userId: number): Promise<Account | null> =>
    Number.isSafeInteger(userId) ? findBy(tx, 'user_id', userId) : Promise.resolve(null),
  byMobile: (tx: Tx, mobile: string): Promise<Account | null> => findBy(tx, 'mobile', mobile),
  byWeixin: (tx: Tx, weixin: string): Promise<Account | null> => findBy(tx, 'weixin', weixin),

  /** The account of the account name or, failing that, of the mobile number. */
  async byNameOrMobile(tx: Tx, name: string): Promise<Account | null> {
    return (await findBy(tx, 'account', name)) ?? findBy(tx, 'mobile', name);
  },

  /**
   * Adds the account; without a `userId` the database numbers it. Answers the account stored, or
   * null when its mobile number, account name or WeChat identity is another account's.
   */
  async add(tx: Tx, fields: ReturnType<typeof newAccount>): Promise<Account | null> {
    const unique = async (): Promise<boolean> =>
      (fields.mobile === null || (await findBy(tx, 'mobile', fields.mobile)) === null) &&
      (fields.account === null || (await findBy(tx, 'account', fields.account)) === null) &&
      (fields.weixin === null || (await findBy(tx, 'weixin', fields.weixin)) === null);
    for (let i = 0; i < ID_TRIES; i++) {
      const given = fields.userId;
      const account = { ...fields, userId: given ?? 0 };
      const row = await tx.get<{ user_id: unknown }>(
        given === undefined
          ? `${INSERT} ON CONFLICT DO NOTHING RETURNING user_id`
          : `${INSERT_WITH_ID} ON CONFLICT DO NOTHING RETURNING user_id`,
        given === undefined ? valuesOf(account, FIELDS) : valuesOf(account, COLUMNS),
      );
      if (row !== undefined) return { ...account, userId: Number(row.user_id) };
      // A unique field taken, or a numbered id taken by an account added with it explicitly.
      if (given !== undefined || !(await unique())) return null;
    }
    throw new Error('no free user id');
  },

  /** Writes the account's fields over its row. */
  async put(tx: Tx, account: Account): Promise<void> {
    await tx.run(UPDATE, [...valuesOf(account, FIELDS), account.userId]);
  },

  async remove(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM accounts WHERE user_id = ?', [userId]);
  },
};
