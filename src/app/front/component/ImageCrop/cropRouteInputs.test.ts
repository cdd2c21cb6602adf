/*
 * Checks the crop pages' inputs along the path a navigation takes: the arguments are read by the
 * route's own table row, then handed to cropRouteInputs.
 */
import { describe, expect, it } from 'vitest';
import { argumentKey, readArguments } from '../../navigator/ZqRouteArguments';
import { ROUTE_ROWS } from '../../route/config/routeRows';
import { cropRouteInputs } from './cropRouteInputs';
import { ImageCropAspectRatio } from './ImageCropAspectRatio';

const fn = (): void => undefined;

/**
 * Uses the real row, so the 4:3 default is tested together with the table's fallback.
 */
function inputsOf(path: string, args: Record<string, unknown>) {
  const row = ROUTE_ROWS.find((r) => r.path === path)!;
  const keys = (row.keys ?? []).map(argumentKey);
  return cropRouteInputs(path, readArguments(path, row.form, keys, args, row.fallback));
}

describe('crop route inputs', () => {
  it.each(['/imageCropPage', '/videoImageCropPage'])('%s without a ratio starts at 4:3', (path) => {
    const inputs = inputsOf(path, { sourcePath: 'a.jpg', onFinish: fn });
    expect(inputs.initialAspectRatio).toBe(ImageCropAspectRatio.aspectRatio4_3);
    expect(inputs.aspectRatioList).toBeNull();
  });

  // A ratio must be a member of ImageCropAspectRatio, and a single foreign item spoils the whole
  // list.
  it.each([{ initialAspectRatio: '16:9' }, { aspectRatioList: ['aspectRatio3_4', 2] }])(
    '%o is a type error',
    (extra) => {
      expect(() => inputsOf('/imageCropPage', { sourcePath: 'a', onFinish: fn, ...extra })).toThrow(
        TypeError,
      );
    },
  );
});
