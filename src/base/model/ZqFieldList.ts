import { ZqFieldKinds } from './ZqFieldKind';
import type { ZqFieldKind } from './ZqFieldKind';

/** A field of a list given with more than its kind. */
export interface ZqFieldOptions {
  readonly kind: ZqFieldKind;
  /** The column that keeps it: the field's name in snake case when not given, none when null. */
  readonly column?: string | null;
  /** How the column is read where it differs from the JSON form. */
  readonly columnKind?: ZqFieldKind;
  /** A value a query adds to the row: read, never written. */
  readonly readOnly?: true;
  /** Not in the JSON form: a value the record holds in memory only. */
  readonly json?: false;
}

type FieldGiven = ZqFieldKind | ZqFieldOptions;

/** Fields in the order of the JSON form, each name with its kind or its options. */
type Group = Readonly<Record<string, FieldGiven>>;

type KindOf<S> = S extends ZqFieldOptions ? S['kind'] : S;
type ColumnOf<S> = S extends { readonly column: infer C } ? C : string;

type StoredEntry<N extends string, S> = [ColumnOf<S>] extends [null]
  ? { readonly name: N; readonly kind: KindOf<S>; readonly json?: false }
  : {
      readonly name: N;
      readonly kind: KindOf<S>;
      readonly column: ColumnOf<S>;
      readonly columnKind?: ZqFieldKind;
      readonly readOnly?: true;
    };

type JsonEntry<N extends string, S> = { readonly name: N; readonly kind: KindOf<S> };

/** The entries of the groups: one per field, its name and kind (and column) as literal types. */
type Entries<G extends readonly Group[], Stored extends boolean> = {
  [I in keyof G]: {
    [N in keyof G[I] & string]: Stored extends true
      ? StoredEntry<N, G[I][N]>
      : JsonEntry<N, G[I][N]>;
  }[keyof G[I] & string];
}[number];

/** An entry of the list as the tables read it. */
interface Entry {
  readonly name: string;
  readonly kind: ZqFieldKind;
  readonly column?: string;
  readonly columnKind?: ZqFieldKind;
  readonly readOnly?: true;
  readonly json?: false;
}

const snakeCase = (name: string): string => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

function hasOptions(given: FieldGiven): given is ZqFieldOptions {
  return 'kind' in given;
}

function storedEntry(name: string, given: FieldGiven): Entry {
  if (!hasOptions(given)) return { name, kind: given, column: snakeCase(name) };
  const { column, ...rest } = given;
  if (column === null) return { name, ...rest };
  return { name, ...rest, column: column ?? snakeCase(name) };
}

/**
 * The field list of a stored record, written as groups of fields in the order of its JSON form:
 * each field is kept in the column of its name in snake case unless its options say otherwise. The
 * list declares the record's fields (`withFields`), and documents them: the comment over a group
 * notes its fields by name.
 */
export function storedFields<const G extends readonly Group[]>(
  ...groups: G
): readonly Entries<G, true>[] {
  const entries = groups.flatMap((g) => Object.entries(g).map(([n, s]) => storedEntry(n, s)));
  return entries as readonly Entry[] as readonly Entries<G, true>[];
}

/** The field list of a record that has no row, written as `storedFields` is. */
export function jsonFields<const G extends readonly Group[]>(
  ...groups: G
): readonly Entries<G, false>[] {
  const entries = groups.flatMap((g) =>
    Object.entries(g).map(([name, s]): Entry => ({ name, kind: hasOptions(s) ? s.kind : s })),
  );
  return entries as readonly Entry[] as readonly Entries<G, false>[];
}

/** A field of the JSON form that the row does not keep. */
export function local<K extends ZqFieldKind>(kind: K): { readonly kind: K; readonly column: null } {
  return { kind, column: null };
}

/** A field the record holds in memory only: neither its JSON form nor its row keeps it. */
export function memoryOnly<K extends ZqFieldKind>(
  kind: K,
): { readonly kind: K; readonly column: null; readonly json: false } {
  return { kind, column: null, json: false };
}

/** The record's local id, kept in the row's "id" column. */
export const ROW_ID = { kind: ZqFieldKinds.int, column: 'id' } as const;

/** The relevance a text search adds to a row under the field's own name, never written. */
export const SEARCH_SORT = {
  kind: ZqFieldKinds.int,
  column: 'searchSort',
  readOnly: true,
} as const;
