import type { ZqQuality } from '../../config/ZqQuality';

/** The rendering quality as a level: low 1, high 2, veryHigh 3, anything else (extremeHigh, custom) 4. */
export function qualityLevel(quality: ZqQuality | null): number {
  if (quality === 'low') return 1;
  if (quality === 'high') return 2;
  if (quality === 'veryHigh') return 3;
  return 4;
}
