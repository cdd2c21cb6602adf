import { describe, expect, it } from 'vitest';
import { cameraHeightStatus } from './cameraHeightStatus';

describe('the camera height against the default', () => {
  it.each<[string, number | null, number | null, number | null, number, boolean, number]>([
    ['1.5 on the ground, default 1.5', 1.5, 0, 1.5, 1.5, true, 1.5],
    ['1.51 reaches the 0.01 step', 1.51, 0, 1.5, 1.51, false, 1.5],
    ['1.49 reaches it below', 1.49, 0, 1.5, 1.49, false, 1.5],
    ['1.505 stays under it', 1.505, 0, 1.5, 1.505, true, 1.5],
    ['2.51 on 2.5: a binary hair under 0.01 still counts', 2.51, 0, 2.5, 2.51, false, 2.5],
    ['31.5 on a 30 m roof is 1.5 above it', 31.5, 30, 1.5, 1.5, true, 31.5],
    ['35 on that roof is 5 above it', 35, 30, 1.5, 5, false, 31.5],
    ['no camera: all 0 against 1.5', null, null, 1.5, 0, false, 1.5],
    ['no default counts as 0', 0, null, null, 0, true, 0],
  ])('%s', (_name, height, modelHeight, defaultHeight, aboveSurface, isDefault, reset) => {
    const status = cameraHeightStatus(height, modelHeight, defaultHeight);
    expect(status.aboveSurface).toBeCloseTo(aboveSurface, 9);
    expect(status.isDefault).toBe(isDefault);
    expect(status.defaultHeight).toBeCloseTo(reset, 9);
  });
});
