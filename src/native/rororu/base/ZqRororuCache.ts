/** One answer kept in the weather client's memory cache. */
export class ZqRororuCache {
  /** 1 while kept, 0 once marked for removal. */
  status = 1;

  constructor(
    /** The caller's category: 0 hourly forecasts, 11 terrain tiles, 21 grid descriptions, 22 grid images. */
    readonly category: number,
    /** A given key, else the hash of the URL. */
    readonly key: number,
    readonly data: Record<string, unknown> | Uint8Array,
  ) {}
}
