import { rowClass } from '../../../../../base/model/ZqRowClass';
import { CONTEXT_MODEL_FIELDS } from '../../model/ZqContextModelFields';

/** A row of `zq_context_model`: the stored fields of its record. */
export class ContextModel extends rowClass(CONTEXT_MODEL_FIELDS) {}
