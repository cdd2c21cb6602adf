import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of a model's link into a scene context, with the `zq_context_model` column of each. */
export const CONTEXT_MODEL_FIELDS = [
  { name: 'id', kind: K.int, column: 'id' },
  { name: 'contextId', kind: K.int, column: 'context_id' },
  { name: 'modelId', kind: K.int, column: 'model_id' },
  { name: 'lon', kind: K.real, column: 'lon' },
  { name: 'lat', kind: K.real, column: 'lat' },
  { name: 'alt', kind: K.real, column: 'alt' },
  { name: 'height', kind: K.real, column: 'height' },
  { name: 'azimuth', kind: K.real, column: 'azimuth' },
  { name: 'elevation', kind: K.real, column: 'elevation' },
  { name: 'tiltAngle', kind: K.real, column: 'tilt_angle' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'userFlag', kind: K.int, column: 'user_flag' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
