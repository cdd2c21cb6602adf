/**
 * An activity of the server's activity list. Until the activity service exists the record keeps the
 * JSON it was read from, so a state file written now reads back whole later.
 */
export class ZqActivityVo {
  private constructor(private readonly _json: string) {}

  static fromJson(map: Readonly<Record<string, unknown>>): ZqActivityVo {
    return new ZqActivityVo(JSON.stringify(map));
  }

  toJson(): Record<string, unknown> {
    return JSON.parse(this._json) as Record<string, unknown>;
  }
}
