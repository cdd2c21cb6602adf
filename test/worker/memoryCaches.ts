/** Cache storage in memory for the worker's tests: cache name → address → body. */
export class MemoryCaches {
  readonly stores = new Map<string, Map<string, string>>();

  keys(): Promise<string[]> {
    return Promise.resolve([...this.stores.keys()]);
  }

  open(name: string): Promise<Cache> {
    const store = this.stores.get(name) ?? new Map<string, string>();
    // Registers a new store at once, so the name shows in `keys()` before any `put`; opening it
    // again shares the same entries.
    this.stores.set(name, store);
    const key = (r: RequestInfo | URL): string => (r instanceof Request ? r.url : String(r));
    const cache = {
      match: (r: RequestInfo | URL) => {
        const body = store.get(key(r));
        // Compared with undefined so that an empty body still counts as a hit; the stored status
        // and headers are not kept, so each hit answers 200.
        return Promise.resolve(body === undefined ? undefined : new Response(body));
      },
      put: async (r: RequestInfo | URL, response: Response) => {
        store.set(key(r), await response.text());
      },
      delete: (r: RequestInfo | URL) => Promise.resolve(store.delete(key(r))),
      keys: () => Promise.resolve([...store.keys()].map((url) => new Request(url))),
    };
    return Promise.resolve(cache as unknown as Cache);
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.stores.delete(name));
  }
}
