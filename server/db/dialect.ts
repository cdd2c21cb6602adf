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
}

export const SQLITE: Dialect = {
  name: 'sqlite',
  bigint: 'INTEGER',
  json: 'TEXT',
  text: (sql) => sql,
  jsonOf: (column) => (typeof column === 'string' ? (JSON.parse(column) as unknown) : column),
  retryable: () => false,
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
