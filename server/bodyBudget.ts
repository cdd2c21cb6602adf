/**
 * The bytes of request bodies being read at once, bounded in all and per client: a body is read
 * only once its bytes are reserved beside the others' and the client's own, and released when it
 * has been read or refused.
 */
export class BodyBudget {
  private _reserved = 0;
  private readonly _byClient = new Map<string, number>();

  constructor(
    private readonly _capBytes: number,
    private readonly _perClientBytes: number,
  ) {}

  /** Reserves `bytes` for `client`; false, reserving nothing, when they do not fit. */
  reserve(client: string, bytes: number): boolean {
    const own = this._byClient.get(client) ?? 0;
    if (this._reserved + bytes > this._capBytes || own + bytes > this._perClientBytes) return false;
    this._reserved += bytes;
    this._byClient.set(client, own + bytes);
    return true;
  }

  release(client: string, bytes: number): void {
    this._reserved -= bytes;
    const own = (this._byClient.get(client) ?? 0) - bytes;
    if (own > 0) this._byClient.set(client, own);
    else this._byClient.delete(client);
  }
}
