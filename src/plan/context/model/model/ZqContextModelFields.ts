import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a model's link into a scene context; each is kept in the `zq_context_model` column
 * of its snake-case name.
 */
export const CONTEXT_MODEL_FIELDS = storedFields(
  { id: ROW_ID, contextId: K.int, modelId: K.int },
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, azimuth: K.real, elevation: K.real },
  { tiltAngle: K.real, status: K.int, userFlag: K.int },
  { createTime: K.time, updateTime: K.time },
);
