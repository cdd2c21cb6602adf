import { ImageCropAspectRatio } from './ImageCropAspectRatio';

/** The crop pages' route inputs, read from the checked argument map. */
export interface CropRouteInputs<E> {
  readonly sourcePath: string;
  readonly initialAspectRatio: ImageCropAspectRatio;
  readonly aspectRatioList: readonly ImageCropAspectRatio[] | null;
  readonly onFinish: (event: E) => void;
}

const RATIOS = new Set<unknown>(Object.values(ImageCropAspectRatio));

/** Whether `v` is one of the crop ratios. */
export function isRatio(v: unknown): v is ImageCropAspectRatio {
  return RATIOS.has(v);
}

/** Checks the ratio inputs, which the route table takes as any value. */
export function cropRouteInputs<E>(
  path: string,
  inputs: Readonly<Record<string, unknown>>,
): CropRouteInputs<E> {
  const ratio = inputs.initialAspectRatio;
  const list = inputs.aspectRatioList;
  if (!isRatio(ratio)) throw new TypeError(`${path}: "initialAspectRatio" must be a crop ratio`);
  if (list !== undefined && !(Array.isArray(list) && list.every(isRatio)))
    throw new TypeError(`${path}: "aspectRatioList" must be a list of crop ratios`);
  return {
    sourcePath: inputs.sourcePath as string,
    initialAspectRatio: ratio,
    aspectRatioList: list === undefined ? null : list,
    onFinish: inputs.onFinish as (event: E) => void,
  };
}
