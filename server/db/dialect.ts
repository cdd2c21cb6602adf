/**
 * What differs between the two engines' SQL. Everything else is written once: upserts
 * ("ON CONFLICT (…) DO UPDATE SET c = excluded.c"), changes answering rows ("RETURNING"), indexes
 * and the "IF NOT EXISTS" forms read the same on both.
 */
export interface Dialect {
  readonly name: 'sqlite' | 'postgres';
  /** The column type of whole numbers of 64 bits (milliseconds, ids). */
  readonly bigint: string;
  /** The column type of a JSON value; written as its JSON text, read back by `jsonOf`. */
  readonly json: string;
  /** The statement's text for the engine: `?` placeholders as the engine numbers them. */
  text(sql: string): string;
  /** The value of a JSON column as a query read it. */
  jsonOf(column: unknown): unknown;
  /** Whether an error is a lost race that a new run of the transaction may win. */
  retryable(error: unknown): boolean;
  /**
   * The statements that make a sequence of whole numbers beginning at `first`, unless it exists
   * (on SQLite a table of one counter row).
   */
  createSequence(name: string, first: number): readonly string[];
  /** The statement answering the sequence's next number as "id". */
  nextValue(name: string): string;
  /** The statements that make the sequence's next number at least `next`. */
  sequenceAtLeast(name: string, next: number): readonly string[];
  /** The statements that make the sequence begin again at `first`. */
  restartSequence(name: string, first: number): readonly string[];
}

/** A sequence's name and a number spliced into its statements: code's own, checked. */
function checked(name: string, n: number): string {
  if (!/^[a-z_]+$/.test(name) || !Number.isSafeInteger(n))
    throw new Error(`no sequence ${name} from ${n}`);
  return name;
}

export const SQLITE: Dialect = {
  name: 'sqlite',
  bigint: 'INTEGER',
  json: 'TEXT',
  text: (sql) => sql,
  jsonOf: (column) => (typeof column === 'string' ? (JSON.parse(column) as unknown) : column),
  retryable: () => false,
  createSequence: (name, first) => [
    `CREATE TABLE IF NOT EXISTS ${checked(name, first)} (next_id INTEGER NOT NULL)`,
    `INSERT INTO ${name} (next_id) SELECT ${first} WHERE NOT EXISTS (SELECT 1 FROM ${name})`,
  ],
  nextValue: (name) =>
    `UPDATE ${checked(name, 0)} SET next_id = next_id + 1 RETURNING next_id - 1 AS id`,
  sequenceAtLeast: (name, next) => [
    `UPDATE ${checked(name, next)} SET next_id = MAX(next_id, ${next})`,
  ],
  restartSequence: (name, first) => [`UPDATE ${checked(name, first)} SET next_id = ${first}`],
};

/** Serialisation failure and deadlock. */
const RETRYABLE_STATES: ReadonlySet<string> = new Set(['40001', '40P01']);

export const POSTGRES: Dialect = {
  name: 'postgres',
  bigint: 'BIGINT',
  json: 'JSONB',
  text: numberedPlaceholders,
  jsonOf: (column) => column,
  retryable: (error) =>
    typeof error === 'object' &&
    error !== null &&
    RETRYABLE_STATES.has(String((error as { code?: unknown }).code)),
  createSequence: (name, first) => [
    `CREATE SEQUENCE IF NOT EXISTS ${checked(name, first)} START WITH ${first} MINVALUE 0`,
  ],
  nextValue: (name) => `SELECT nextval('${checked(name, 0)}') AS id`,
  // The next number is the larger of `next` and the one the sequence would give.
  sequenceAtLeast: (name, next) => [
    `SELECT setval('${checked(name, next)}', GREATEST(${next}, ` +
      `(SELECT CASE WHEN is_called THEN last_value + 1 ELSE last_value END FROM ${name})), false)`,
  ],
  restartSequence: (name, first) => [
    `ALTER SEQUENCE ${checked(name, first)} RESTART WITH ${first}`,
  ],
};

/** The statement with "$1", "$2", … for its `?` placeholders; quoted texts and names kept. */
function numberedPlaceholders(sql: string): string {
  let out = '';
  let n = 0;
  let quote: string | null = null;
  for (const c of sql) {
    if (quote !== null) {
      if (c === quote) quote = null;
      out += c;
    } else if (c === "'" || c === '"') {
      quote = c;
      out += c;
    } else out += c === '?' ? `$${++n}` : c;
  }
  return out;
}
