import { ZqRororuService } from '../../base/ZqRororuService';
import type { ZqTileParams } from '../provider/ZqTileParams';

/** Characters and forms that could carry a local path out of its base URL. */
const UNSAFE_PATH = /[%@?#]|\/\//;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A tile of the local geospatial route ("rororu/…"), passed through from the outside service: the
 * local path's head is replaced by the service's base URL. Pass-through tiles are not kept in memory.
 */
export abstract class ZqRororuTileService extends ZqRororuService {
  /** The base URL the last built request started from. */
  private _base: string | null = null;

  constructor(
    /** The local request path, without its leading "/". */
    readonly url: string,
    /** The local request's query parameters; they are not forwarded. */
    readonly params: ZqTileParams,
  ) {
    super();
  }

  /** The local path's head that the base URL replaces. */
  protected abstract get head(): string;

  /** The "prefix" rule: the first occurrence of `head` in the local path replaced by the base URL. */
  protected splice(base: string): string {
    this._base = base;
    return this.url.replace(this.head, () => base);
  }

  /**
   * The tile's bytes, or null (so the local server answers 404) for a failed download, an empty body, a
   * local path that could leave its base URL (with "%", "@", "?", "#" or "//") or a URL that would.
   */
  async doRequest(): Promise<Uint8Array | null> {
    if (UNSAFE_PATH.test(this.url)) return null;
    const url = await this.getRequestUrl();
    if (url === null || this._base === null || originOf(url) !== originOf(this._base)) return null;
    const bytes = await this.fetchDataBytes(url);
    return bytes === null || bytes.length === 0 ? null : this.formatData(bytes);
  }

  /** The bytes to serve: as received unless a tile recolours them. */
  formatData(bytes: Uint8Array): Uint8Array | null {
    return bytes;
  }
}
