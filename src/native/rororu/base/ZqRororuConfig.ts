/** A version of the outside weather and terrain service: "v1.1" on its tile hosts, "v1.2" on its API host. */
export type ZqRororuVersion = 'v1.1' | 'v1.2';

/** The access map that the maker's API hands out for the outside service. */
export type ZqRororuAccess = Readonly<Record<string, unknown>>;

/** How a service builds its request URL; every entry is optional. */
export interface ZqRororuConfig {
  /** The base URL per version; absent where the service is not offered for the request. */
  readonly urls?: Readonly<Partial<Record<ZqRororuVersion, string>>>;
  /** Query parameters, appended in insertion order without escaping. */
  readonly params?: Readonly<Record<string, string>>;
  /** Name of an access-map entry whose non-empty text replaces the base URL. */
  readonly query?: string;
  /** Rewrites the base URL. */
  readonly prefix?: (url: string) => string | Promise<string>;
  /** Rewrites the URL after `prefix`. */
  readonly suffix?: (url: string) => string;
  /** Called with false; true refreshes a due access map before it is read. */
  readonly doImmediate?: (immediate: boolean) => boolean;
  /** Chooses the access text to append from the map's "query" text and the map. */
  readonly token?: (query: string, access: ZqRororuAccess) => string;
}
