import { rowClass } from '../../../../../base/model/ZqRowClass';
import { AIM_FIELDS } from '../../model/ZqAimFields';

/** A row of `zq_aim`: the stored fields of its record. */
export class Aim extends rowClass(AIM_FIELDS) {}
