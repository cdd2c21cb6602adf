import type { ZqField } from '../../../../base/model/ZqFieldTable';
import { ZqStandInRecordVo } from './ZqStandInRecordVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** A plan's camera (stand-in): its local id, the shared fields and its other keys as they came. */
export class ZqCameraVo extends ZqStandInRecordVo<ZqCameraVo> {
  cameraId: number | null = null;

  protected readonly idName = 'cameraId';
  protected readonly contentFields: readonly ZqField<ZqCameraVo>[] = [];

  static fromJson(map: JsonMap): ZqCameraVo {
    return new ZqCameraVo().readJson(map);
  }

  protected create(): ZqCameraVo {
    return new ZqCameraVo();
  }
}
