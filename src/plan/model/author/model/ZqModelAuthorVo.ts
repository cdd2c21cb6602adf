import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ModelAuthor } from '../dao/model/ModelAuthor';
import { MODEL_AUTHOR_FIELDS } from './ZqModelAuthorFields';

/** The link from a local model to the user id of its author; at most one per model. */
export class ZqModelAuthorVo extends storedRecord(
  MODEL_AUTHOR_FIELDS,
  ModelAuthor,
)<ZqModelAuthorVo> {}
