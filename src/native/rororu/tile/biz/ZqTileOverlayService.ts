import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRgbaPng } from '../../base/ZqRgbaPng';
import { ZqRororuService } from '../../base/ZqRororuService';
import type { ZqTileParams } from '../provider/ZqTileParams';
import { ZqRororuTileService } from './ZqRororuTileService';

/** A cache key as the overlay path writes it. */
const INTEGER = /^-?\d+$/;

/** The number of a query text, or the fallback when it does not parse. */
function parsed(text: string, fallback: number): number {
  const v = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(v) ? v : fallback;
}

const channel = (v: number): number => Math.trunc(Math.min(Math.max(v, 0), 255));

/** The last overlay made: its kind and range, the kept image it came from and its PNG. */
interface LastOverlay {
  /** The overlay's class, by its prototype. */
  readonly kind: object;
  readonly source: Uint8Array;
  readonly min: number;
  readonly max: number;
  readonly png: Uint8Array | null;
}

/**
 * A forecast overlay: the value image that a glow or blue-sky sampling left in the memory cache, found
 * by the "hashCode" of the local path, recoloured by value and served as a PNG. No request is made.
 */
export abstract class ZqTileOverlayService extends ZqRororuTileService {
  /** The map asks one overlay again and again: the last one is served again while its image is kept. */
  private static _last: LastOverlay | null = null;

  /** The value range of the red channel; null when the path lacks it. */
  readonly min: number | null;
  readonly max: number | null;

  constructor(url: string, params: ZqTileParams) {
    super(url, params);
    const min = params?.['min'];
    const max = params?.['max'];
    this.min = min === undefined ? null : parsed(min, 0);
    this.max = max === undefined ? null : parsed(max, 1);
  }

  /** Values at or below this are left clear. */
  protected abstract get floor(): number;

  /** The opaque colour of a value above the floor. */
  protected abstract colour(v: number): readonly [number, number, number];

  protected get head(): string {
    return '';
  }

  get config(): ZqRororuConfig {
    return {};
  }

  /** The recoloured image, or null without "hashCode", "min" and "max" or a kept image of that key. */
  override doRequest(): Promise<Uint8Array | null> {
    const hash = this.params?.['hashCode'];
    if (hash === undefined || !INTEGER.test(hash)) return Promise.resolve(null);
    const bytes = ZqRororuService.getCache(Number(hash));
    if (!(bytes instanceof Uint8Array) || bytes.length === 0) return Promise.resolve(null);
    const { min, max } = this;
    const kind: object = Object.getPrototypeOf(this) as object;
    const last = ZqTileOverlayService._last;
    if (last?.source === bytes && last.kind === kind && last.min === min && last.max === max)
      return Promise.resolve(last.png);
    const png = this.formatData(bytes);
    if (min !== null && max !== null)
      ZqTileOverlayService._last = { kind, source: bytes, min, max, png };
    return Promise.resolve(png);
  }

  /**
   * Each pixel by its value min + (max − min) · R / 255: clear white for R ≤ 1, v ≤ 1.01 · min or v at or
   * below the floor, else opaque in the overlay's colour. Null for bytes that are no PNG.
   */
  override formatData(bytes: Uint8Array): Uint8Array | null {
    const { min, max } = this;
    if (min === null || max === null) return null;
    const image = ZqRgbaPng.decode(bytes);
    if (image === null) return null;
    // The colour depends on R alone: one table of the 256 colours, then a lookup per pixel.
    const table = new Uint8Array(256 * 4);
    for (let r = 0; r < 256; r++) {
      const v = min + ((max - min) * r) / 255;
      const clear = r <= 1 || v <= 1.01 * min || v <= this.floor;
      const [cr, cg, cb] = clear ? [255, 255, 255] : this.colour(v);
      table.set([channel(cr), channel(cg), channel(cb), clear ? 0 : 255], r * 4);
    }
    const src = image.data;
    const out = new Uint8Array(src.length);
    for (let o = 0; o < src.length; o += 4) {
      const t = src[o] * 4;
      out[o] = table[t];
      out[o + 1] = table[t + 1];
      out[o + 2] = table[t + 2];
      out[o + 3] = table[t + 3];
    }
    return ZqRgbaPng.encode({ width: image.width, height: image.height, data: out });
  }
}
