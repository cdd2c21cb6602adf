import { Msg } from './Msg';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import { storedRecord } from '../../base/model/ZqStoredRecord';
import { MSG_FIELDS } from './ZqMsgFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqMsgVo>(MSG_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names(['msgId', 'save']);

/** An in-app message; `msgId` is both the cloud id and the local row id. */
export class ZqMsgVo extends storedRecord(MSG_FIELDS, Msg)<ZqMsgVo> {
  /** Takes a cloud record: `msgId` always, every other field only where the map has a value. */
  fromApiData(map: JsonMap): ZqMsgVo {
    const api = ZqMsgVo.fromJson(map);
    this.msgId = api.msgId;
    mergeFields(api, this, FROM_CLOUD);
    return this;
  }
}
