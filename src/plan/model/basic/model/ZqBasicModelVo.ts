import { BasicModel } from '../dao/model/BasicModel';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { BASIC_MODEL_FIELDS } from './ZqBasicModelFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqBasicModelVo>(BASIC_MODEL_FIELDS);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ modelId: 'serverId' }, ['userId', 'serverId', 'save']);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names(['modelId', 'userId', 'serverId', 'save']);

/** An entry of the basic model library: a ready-made element of the custom-model editor. */
export class ZqBasicModelVo extends storedRecord(BASIC_MODEL_FIELDS, BasicModel)<ZqBasicModelVo> {
  /** Lays a cloud entry over this object: each value the API gives replaces the object's; no defaults. */
  fromApiData(data: JsonMap): ZqBasicModelVo {
    const api = ZqBasicModelVo.fromJson(data);
    this.userId = api.userId ?? this.userId;
    this.serverId = api.modelId ?? this.serverId;
    mergeFields(api, this, FROM_CLOUD);
    return this;
  }

  /** The map sent to the cloud: the cloud id under "modelId", without the local keys. */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }
}
