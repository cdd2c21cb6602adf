import { rowClass } from '../../../../../base/model/ZqRowClass';
import { CONTEXT_FIELDS } from '../../model/ZqContextFields';

/** A row of `zq_context`: the stored fields of its record. */
export class Context extends rowClass(CONTEXT_FIELDS) {}
