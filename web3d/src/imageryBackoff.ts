import type { ImageryProvider } from 'cesium';
import { TileBackoff } from './tileRetry';
import type { UnreachableSources } from './unreachableSources';
import { unreachableSources } from './unreachableSources';

/** What the back-off wraps of an imagery provider. */
export type ImageTiles = Pick<ImageryProvider, 'requestImage'>;

/** An image tile asked again within its back-off. */
class ImageBackedOff extends Error {}

/**
 * Makes a failed image tile of `provider`, whose tiles come from `url`, fail at once, without
 * asking for it, until its back-off (`TileBackoff`) ends, and every tile while that server is
 * backed off as not answering (`sources`); a tile that was had starts its back-off over. The globe
 * draws a failed tile from its parent and asks again when it makes the tile anew, which a
 * terrain's retries do often.
 */
export function backedOffImagery<T extends ImageTiles>(
  provider: T,
  url: string,
  now: () => number = () => performance.now(),
  sources: UnreachableSources = unreachableSources,
): T {
  const backoff = new TileBackoff();
  const request = provider.requestImage.bind(provider);
  provider.requestImage = (x, y, level, r) => {
    const key = `${level}/${x}/${y}`;
    if (backoff.waiting(key, now()) || sources.waiting(url, now()))
      return Promise.reject(new ImageBackedOff(key));
    return request(x, y, level, r)?.then(
      (image) => {
        backoff.answered(key);
        sources.answered(url);
        return image;
      },
      (e: unknown) => {
        backoff.failed(key, now());
        throw e;
      },
    );
  };
  return provider;
}
