import type { ModelMap } from '../basic/ModelMap';
import { ModelValue } from '../basic/ModelValue';
import { Advance } from './Advance';

/** A finite number of "properties"; anything else, absence included, fails the parse. */
function finite(properties: ModelMap, key: string): number {
  const value = properties[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a finite number`);
  }
  return value;
}

/** A 3D Tiles tileset named by its URL, with its sizes and its display scale. */
export class Cesium3dTiles extends Advance {
  /** The tileset URL, carried unchanged. */
  modelUrl!: string;
  /** The divisor of the scale. */
  scalar!: number;
  /** The largest extent divided by `scalar`, or 1.0 when `scalar` is not positive; always finite. */
  scale!: number;

  get modelType(): string {
    return 'advance';
  }

  get modelShape(): string {
    return 'cesium3dtiles';
  }

  /** Sizes and scalar without the lenient readers: numbers as they are; an infinite scale fails. */
  override parseParams(): void {
    const p = this.properties;
    this.modelUrl = ModelValue.text(p.modelUrl, 'modelUrl') ?? '';
    this.width = finite(p, 'width');
    this.height = finite(p, 'height');
    this.length = finite(p, 'length');
    this.scalar = finite(p, 'scalar');
    this.scale =
      this.scalar > 0 ? Math.max(this.width, this.height, this.length) / this.scalar : 1.0;
    // A tiny "scalar" or a huge size overflows the quotient.
    if (!Number.isFinite(this.scale)) throw new TypeError('"scale" must be a finite number');
  }

  /** Not rounded. */
  protected override writtenProperties(): ModelMap {
    return {
      modelUrl: this.modelUrl,
      scalar: this.scalar,
      width: this.width,
      height: this.height,
      length: this.length,
      scale: this.scale,
    };
  }

  override toJson(): ModelMap {
    return {
      ...this.baseJson(),
      modelType: this.modelType,
      modelShape: this.modelShape,
      modelUrl: this.modelUrl,
    };
  }
}
