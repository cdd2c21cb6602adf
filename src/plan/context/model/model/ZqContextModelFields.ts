import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a model's link into a scene context; each is kept in the `zq_context_model` column
 * of its snake-case name.
 */
export const CONTEXT_MODEL_FIELDS = storedFields(
  // contextId: The context (`zq_context.id`).
  // modelId: The local model (`zq_model.id`).
  { id: ROW_ID, contextId: K.int, modelId: K.int },
  // lon: The model's placement in this scene: longitude, degrees.
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, azimuth: K.real, elevation: K.real },
  // status: 1 active link, 0 retired.
  // userFlag: 1 when the user placed or moved the model in the scene.
  { tiltAngle: K.real, status: K.int, userFlag: K.int },
  { createTime: K.time, updateTime: K.time },
);
