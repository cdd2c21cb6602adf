import { ZqTileOverlayService } from './ZqTileOverlayService';

/** The glow overlay: orange at small values turning red towards 1; clear at or below 0.018. */
export class ZqTileGlowService extends ZqTileOverlayService {
  protected get floor(): number {
    return 0.018;
  }

  protected colour(v: number): readonly [number, number, number] {
    return [255, Math.max(0, 165 - Math.trunc(165 * v)), 0];
  }
}
