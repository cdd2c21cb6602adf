/**
 * The terrain providers made for each terrain choice (its key), the latest of each kept, at most
 * `limit` choices, the least recently used dropped first. A provider that failed to be made is not
 * kept, so that the next ask makes it again.
 */
export class KeptProviders<T> {
  private readonly kept = new Map<string, Promise<T>>();

  constructor(private readonly limit: number) {}

  /** Keeps `made` as the provider of `key`, replacing the one kept before. */
  keep(key: string, made: Promise<T>): Promise<T> {
    this.use(key, made);
    made.catch(() => {
      if (this.kept.get(key) === made) this.kept.delete(key);
    });
    return made;
  }

  /** The provider kept for `key`, else the one `make` gives, kept. */
  get(key: string, make: () => Promise<T>): Promise<T> {
    const found = this.kept.get(key);
    if (found === undefined) return this.keep(key, make());
    this.use(key, found);
    return found;
  }

  /** Makes `key` the most recently used, dropping the least recently used past the limit. */
  private use(key: string, provider: Promise<T>): void {
    this.kept.delete(key);
    this.kept.set(key, provider);
    for (const old of this.kept.keys()) {
      if (this.kept.size <= this.limit) break;
      this.kept.delete(old);
    }
  }
}
