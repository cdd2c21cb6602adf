import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { Model } from '../dao/model/Model';
import { ZqExportPlace } from '../util/ZqExportPlace';
import { ZqFixedText } from '../util/ZqFixedText';
import { sharedRecord } from '../util/ZqSharedRecord';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { MODEL_FIELDS } from './ZqModelFields';

/**
 * A 3-D model placed on the map: the user's own, a certified model of the platform (`sysFlag` 1) or a
 * local copy of another user's public model (`ownerFlag` 0, `exploreId` 1).
 */
export class ZqModelVo
  extends sharedRecord(storedRecord(MODEL_FIELDS, Model), MODEL_FIELDS, 'modelId', {
    kept: ['moveFlag', 'correctNickname', 'simpleFlag'],
    local: [
      'memory',
      'priority',
      'scene',
      'userFlag',
      'moveFlag',
      'simpleFlag',
      'relatedSum',
      'photoSeatSum',
      'correctId',
      'correctFlag',
      'correctTime',
      'suggestId',
      'suggestNickname',
      'suggestTime',
    ],
  })<ZqModelVo>
  implements ZqSyncVo<ZqModelVo>
{
  /**
   * 0 when both denote the same model (equal local ids, or equal cloud ids) at a placement that agrees
   * to the digest's decimals; -1 for different models; else the ordinal order of the placement digests.
   */
  compareTo(other: ZqModelVo): number {
    if (!this.denotesSame(other)) return -1;
    const mine = this._placementDigest();
    const theirs = other._placementDigest();
    return mine === theirs ? 0 : mine < theirs ? -1 : 1;
  }

  /** The texts that content moderation checks before a user's model is stored. */
  toSensitive(): Record<string, string | null> {
    return { model_name: this.name, model_resume: this.resume };
  }

  /** The model's entry of the data export; the position in GCJ-02 with six decimals. */
  toExport(): Record<string, unknown> {
    const own = {
      height: this.height,
      azimuth: this.azimuth,
      elevation: this.elevation,
      tiltAngle: this.tiltAngle,
      sphere: this.sphere,
      modelType: this.modelType,
    };
    return ZqExportPlace.entry(this, 'modelId', own, 'error model export ');
  }

  private _placementDigest(): string {
    return ZqSignUtils.sign([
      ...ZqFixedText.place(this),
      ZqFixedText.real(this.height),
      ZqFixedText.real(this.azimuth),
      ZqFixedText.real(this.elevation),
      ZqFixedText.real(this.tiltAngle),
    ]);
  }
}
