import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import type { ApiSync } from '../consumer/ApiSync';
import type { DBSync } from '../dao/DBSync';

/**
 * One synchronised data kind: its code (the stem of its bookkeeping keys), how often it is loaded and
 * saved, how far before the last sync a load reaches back (all in seconds), its cloud and local
 * adapters, and whether large downloads are merged in chunks.
 */
export class ZqSync<T extends ZqBaseVo<T>> {
  readonly enableBatch: boolean;

  constructor(
    private readonly _code: string,
    readonly durationLoad: number,
    readonly durationSave: number,
    readonly syncRedundancy: number,
    readonly apiSync: ApiSync<T>,
    readonly dbSync: DBSync<T>,
    { enableBatch = false }: { enableBatch?: boolean } = {},
  ) {
    this.enableBatch = enableBatch;
  }

  get code(): string {
    return this._code;
  }

  /** The bookkeeping key of the kind's loads. */
  get loadKey(): string {
    return `${this._code}_sync_load`;
  }

  /** The bookkeeping key of the kind's saves. */
  get saveKey(): string {
    return `${this._code}_sync_save`;
  }
}
