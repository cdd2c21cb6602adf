import { planPartDigest, planPartRecord } from '../../../model/base/util/ZqPlanPartRecord';
import { Aim } from '../dao/model/Aim';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { AIM_FIELDS } from './ZqAimFields';

/** The aim point of a plan: the object to be photographed. */
export class ZqAimVo extends planPartRecord(
  storedRecord(AIM_FIELDS, Aim),
  AIM_FIELDS,
  'aimId',
)<ZqAimVo> {
  /** The content digest (`planPartDigest`). */
  toMD5(): string {
    return planPartDigest(this);
  }
}
