import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ContextModel } from '../dao/model/ContextModel';
import { CONTEXT_MODEL_FIELDS } from './ZqContextModelFields';

/** The link of a model into a scene context, with the placement the model has in that scene. */
export class ZqContextModelVo extends storedRecord(
  CONTEXT_MODEL_FIELDS,
  ContextModel,
)<ZqContextModelVo> {
  id: number | null = null;
  /** The context (`zq_context.id`). */
  contextId: number | null = null;
  /** The local model (`zq_model.id`). */
  modelId: number | null = null;
  /** The model's placement in this scene: longitude, degrees. */
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  tiltAngle: number | null = null;
  /** 1 active link, 0 retired. */
  status: number | null = null;
  /** 1 when the user placed or moved the model in the scene. */
  userFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
}
