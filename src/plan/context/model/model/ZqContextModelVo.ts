import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ContextModel } from '../dao/model/ContextModel';
import { CONTEXT_MODEL_FIELDS } from './ZqContextModelFields';

/** The link of a model into a scene context, with the placement the model has in that scene. */
export class ZqContextModelVo extends storedRecord(
  CONTEXT_MODEL_FIELDS,
  ContextModel,
)<ZqContextModelVo> {}
