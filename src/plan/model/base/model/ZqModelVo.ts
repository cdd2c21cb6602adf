import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { Model } from '../dao/model/Model';
import { ZqExportPlace } from '../util/ZqExportPlace';
import { ZqFixedText } from '../util/ZqFixedText';
import { laySharedCopy } from '../util/ZqSharedCopy';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { MODEL_FIELDS } from './ZqModelFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqModelVo>(MODEL_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names([
  'modelId',
  'serverId',
  'pubId',
  'labels',
  'labelServerIds',
  'save',
  'updateFlag',
  'author',
  'searchSort',
  'moveFlag',
  'correctNickname',
  'simpleFlag',
]);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ modelId: 'serverId', labels: 'labelServerIds' }, [
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'memory',
  'priority',
  'scene',
  'save',
  'author',
  'searchSort',
  'updateFlag',
  'relatedSum',
  'photoSeatSum',
  'userFlag',
  'moveFlag',
  'suggestId',
  'suggestNickname',
  'suggestTime',
  'correctId',
  'correctFlag',
  'correctTime',
  'labelServerIds',
  'simpleFlag',
]);

/**
 * A 3-D model placed on the map: the user's own, a certified model of the platform (`sysFlag` 1) or a
 * local copy of another user's public model (`ownerFlag` 0, `exploreId` 1).
 */
export class ZqModelVo
  extends storedRecord(MODEL_FIELDS, Model)<ZqModelVo>
  implements ZqSyncVo<ZqModelVo>
{
  /**
   * Lays a cloud model over this object: the values the API gives replace the object's, the local id,
   * `updateFlag`, `moveFlag`, `searchSort`, `correctNickname` and `simpleFlag` stay; local labels are
   * cleared, the ownership rules applied, and the model counts as in step.
   */
  fromApiData(data: JsonMap): ZqModelVo {
    const api = ZqModelVo.fromJson(data);
    return laySharedCopy(this, api, api.modelId, FROM_CLOUD);
  }

  /** The map sent to the cloud: the cloud id under "modelId", the cloud label ids under "labels". */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }

  /**
   * 0 when both denote the same model (equal local ids, or equal cloud ids) at a placement that agrees
   * to the digest's decimals; -1 for different models; else the ordinal order of the placement digests.
   */
  compareTo(other: ZqModelVo): number {
    const same =
      (this.modelId !== null && this.modelId === other.modelId) ||
      (this.serverId !== null && this.serverId === other.serverId);
    if (!same) return -1;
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
    const [lon, lat] = ZqExportPlace.gcj02Texts(this.lon, this.lat);
    const map: Record<string, unknown> = {
      modelId: this.serverId,
      name: this.name,
      resume: this.resume,
      lon,
      lat,
      height: this.height,
      azimuth: this.azimuth,
      elevation: this.elevation,
      tiltAngle: this.tiltAngle,
      sphere: this.sphere,
      modelType: this.modelType,
    };
    ZqExportPlace.addAddress(map, this.location, 'error model export ');
    return map;
  }

  private _placementDigest(): string {
    return ZqSignUtils.sign([
      ZqFixedText.coordinate(this.lon),
      ZqFixedText.coordinate(this.lat),
      ZqFixedText.real(this.alt),
      ZqFixedText.real(this.height),
      ZqFixedText.real(this.azimuth),
      ZqFixedText.real(this.elevation),
      ZqFixedText.real(this.tiltAngle),
    ]);
  }
}
