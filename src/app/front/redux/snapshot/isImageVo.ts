import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';

/** Whether a value handed over untyped (a route argument) is a picture record. */
export function isImageVo(value: unknown): value is ZqImageVo {
  return value instanceof ZqImageVo;
}
