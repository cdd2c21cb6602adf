import { rowClass } from '../../../../../base/model/ZqRowClass';
import { MODEL_FIELDS } from '../../model/ZqModelFields';

/** A row of `zq_model`: the model's stored fields, and the relevance a text search adds. */
export class Model extends rowClass(MODEL_FIELDS) {}
