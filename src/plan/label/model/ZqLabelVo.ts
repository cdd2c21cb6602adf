import { storedRecord } from '../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../base/model/ZqCloudForm';
import { mergeFields, ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { Label } from '../dao/model/Label';
import { LABEL_FIELDS } from './ZqLabelFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqLabelVo>(LABEL_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ids and `save`. */
const FROM_CLOUD = FIELDS.names(['labelId', 'serverId', 'save']);
/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ labelId: 'serverId' }, ['serverId', 'userId', 'save']);

/** A user-named tag of 3-D models (category 1) or POIs (category 2). */
export class ZqLabelVo extends storedRecord(LABEL_FIELDS, Label)<ZqLabelVo> {
  /** Merges a cloud record: its set values and its "labelId" as the server id; never the local id or `save`. */
  fromApiData(map: JsonMap): this {
    const cloud = ZqLabelVo.fromJson(map);
    mergeFields(cloud, this, FROM_CLOUD);
    this.serverId = cloud.labelId ?? this.serverId;
    return this;
  }

  /** The JSON form with the server id as "labelId", without the server id, owner and sync state. */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }
}
