import { TileBackoff } from './tileRetry';

/** The origin of a tile address (relative to the page), or the address itself when it has none. */
function originOf(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return url;
  }
}

/**
 * The servers of the page's tiles that gave no answer at all (not there, the device offline), by
 * origin: each is backed off as one tile, the asks already under way when it is not lengthening
 * its wait, and any answer from it ends its back-off.
 */
export class UnreachableSources {
  private readonly backoff = new TileBackoff();

  /** Whether the server of `url` gave no answer and its wait has not passed at `now` (ms). */
  waiting(url: string, now: number): boolean {
    return this.backoff.waiting(originOf(url), now);
  }

  /** Notes an ask of `url` without any answer at `now` (ms). */
  failed(url: string, now: number): void {
    if (!this.waiting(url, now)) this.backoff.failed(originOf(url), now);
  }

  /** The server of `url` answered. */
  answered(url: string): void {
    this.backoff.answered(originOf(url));
  }
}

/** The page's servers of tiles, shared by its terrain and imagery. */
export const unreachableSources = new UnreachableSources();
