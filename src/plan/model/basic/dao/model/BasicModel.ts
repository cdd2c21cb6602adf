import { rowClass } from '../../../../../base/model/ZqRowClass';
import { BASIC_MODEL_FIELDS } from '../../model/ZqBasicModelFields';

/** A row of `zq_basic_model`: the stored fields of its record. */
export class BasicModel extends rowClass(BASIC_MODEL_FIELDS) {}
