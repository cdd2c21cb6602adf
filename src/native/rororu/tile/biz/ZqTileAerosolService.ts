import { ZqTileOverlayService } from './ZqTileOverlayService';

/**
 * The blue-sky overlay: white through grey and pale cyan to deep blue between its stops (0.2, 0.4, 0.6,
 * 0.7, 0.8, 0.9), each segment including its upper end; clear at or below 0.2.
 */
export class ZqTileAerosolService extends ZqTileOverlayService {
  protected get floor(): number {
    return 0.2;
  }

  protected colour(v: number): readonly [number, number, number] {
    if (v <= 0.4) {
      const c = 255 - (47 * (v - 0.2)) / 0.2;
      return [c, c, c];
    }
    if (v <= 0.6) {
      const t = (0.6 - v) / 0.2 - 1;
      return [208 + 34 * t, 208 - 10 * t, 208 - 9 * t];
    }
    if (v <= 0.9) {
      const upper = v <= 0.7 ? 0.7 : v <= 0.8 ? 0.8 : 0.9;
      const t = (upper - v) / 0.1 - 1;
      if (upper === 0.7) return [174 + 102 * t, 218 + 75 * t, 217 + 18 * t];
      if (upper === 0.8) return [72 + 56 * t, 143 + 56 * t, 199 + 22 * t];
      return [16 + 16 * t, 87 + 26 * t, 177 + 49 * t];
    }
    return [0, 61, 128];
  }
}
