import { rowClass } from '../../../../base/model/ZqRowClass';
import { LABEL_FIELDS } from '../../model/ZqLabelFields';

/** A row of `zq_label`: the stored fields of its record. */
export class Label extends rowClass(LABEL_FIELDS) {}
