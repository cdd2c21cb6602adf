import { rowClass } from '../../../../../base/model/ZqRowClass';
import { MODEL_AUTHOR_FIELDS } from '../../model/ZqModelAuthorFields';

/** A row of `zq_model_author`: the stored fields of its record. */
export class ModelAuthor extends rowClass(MODEL_AUTHOR_FIELDS) {}
