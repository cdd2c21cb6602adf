import type { SqlValue } from '../../../../platform/sql/SqlDriver';

/** A statement of the code's own, built clause by clause with its values bound as parameters. */
export class ZqSqlQuery {
  private _sql: string;
  private readonly _args: SqlValue[];

  constructor(sql: string, args: readonly SqlValue[] = []) {
    this._sql = sql;
    this._args = [...args];
  }

  get sql(): string {
    return this._sql;
  }

  get args(): readonly SqlValue[] {
    return this._args;
  }

  /** Appends the clause with its parameter values. */
  add(clause: string, ...values: SqlValue[]): this {
    this._sql += clause;
    this._args.push(...values);
    return this;
  }

  /** Appends the clause with `value` as its parameter when the value is given. */
  when(value: SqlValue | undefined, clause: string): this {
    return value === null || value === undefined ? this : this.add(clause, value);
  }

  /**
   * The explore filter of the list queries: 0 the user's own rows, 1 local copies of public items,
   * anything else no filter.
   */
  explore(exploreFlag: number | null | undefined): this {
    if (exploreFlag === 0) return this.add(' and explore_id = 0');
    if (exploreFlag === 1) return this.add(' and explore_id > 0');
    return this;
  }
}
