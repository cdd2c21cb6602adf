import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import { Aim } from '../dao/model/Aim';
import { copyFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { layCloudCopy } from '../../../../base/model/ZqCloudCopy';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { AIM_FIELDS } from './ZqAimFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqAimVo>(AIM_FIELDS);

/** The content fields, what a copy takes: all but the ids, owner, state and times. */
const CONTENT = FIELDS.names([
  'aimId',
  'userId',
  'serverId',
  'exploreId',
  'status',
  'save',
  'createTime',
  'updateTime',
]);

/** The fields a cloud record lays over this one where it holds them: all but the ids and `save`. */
const FROM_CLOUD = FIELDS.names(['aimId', 'serverId', 'save']);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ aimId: 'serverId' }, ['userId', 'serverId', 'exploreId', 'save']);

/** The aim point of a plan: the object to be photographed. */
export class ZqAimVo extends storedRecord(AIM_FIELDS, Aim)<ZqAimVo> {
  /**
   * Lays a cloud aim over this object: never a local id, the values the API gives replace the
   * object's (`exploreId` as it comes), and the aim counts as in step.
   */
  fromApiData(data: JsonMap): ZqAimVo {
    const api = ZqAimVo.fromJson(data);
    layCloudCopy(this, api, api.aimId, FROM_CLOUD);
    this.aimId = null;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "aimId", without the local keys. */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }

  /**
   * The content digest: ids, user, explore flag, `save` and times never enter it; reals as fixed-point
   * texts (`lon`, `lat` 8 decimals, others 2).
   */
  toMD5(): string {
    return ZqSignUtils.sign([
      this.code,
      this.name,
      this.resume,
      this.extend,
      F.coordinate(this.lon),
      F.coordinate(this.lat),
      F.real(this.alt),
      this.location,
      F.real(this.height),
      F.real(this.modelHeight),
      this.labels,
      this.color,
      this.effective,
      this.top,
      this.status,
    ]);
  }

  /** A new aim with the content fields only: no ids, user, explore flag, state or times. */
  copyAsNew(): ZqAimVo {
    return copyFields(this, new ZqAimVo(), CONTENT);
  }
}
