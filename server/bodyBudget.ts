/**
 * The bytes of request bodies being read at once, bounded: a body is read only once its bytes
 * are reserved beside the others', and released when it has been read or refused.
 */
export class BodyBudget {
  private _reserved = 0;

  constructor(private readonly _capBytes: number) {}

  /** Reserves `bytes`; false, reserving nothing, when they do not fit. */
  reserve(bytes: number): boolean {
    if (this._reserved + bytes > this._capBytes) return false;
    this._reserved += bytes;
    return true;
  }

  release(bytes: number): void {
    this._reserved -= bytes;
  }
}
