import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a model's link into a scene context; each is kept in the `zq_context_model` column
 * of its snake-case name.
 */
export const CONTEXT_MODEL_FIELDS = storedFields(
  { id: ROW_ID },
  /** The context (`zq_context.id`). */
  { contextId: K.int },
  /** The local model (`zq_model.id`). */
  { modelId: K.int },
  /** The model's placement in this scene: longitude, degrees. */
  { lon: K.real },
  { lat: K.real, alt: K.real, height: K.real, azimuth: K.real, elevation: K.real },
  { tiltAngle: K.real },
  /** 1 active link, 0 retired. */
  { status: K.int },
  /** 1 when the user placed or moved the model in the scene. */
  { userFlag: K.int },
  { createTime: K.time, updateTime: K.time },
);
