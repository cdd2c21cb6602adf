import { Msg } from './Msg';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import { storedRecord } from '../../base/model/ZqStoredRecord';
import { MSG_FIELDS } from './ZqMsgFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqMsgVo>(MSG_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names(['msgId']);

/** An in-app message; `msgId` is both the cloud id and the local row id. */
export class ZqMsgVo extends storedRecord(MSG_FIELDS, Msg)<ZqMsgVo> {
  msgId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  remark: string | null = null;
  /** JSON text of extra data; a merged message lists its members under "msgIds". */
  extend: string | null = null;
  iconUrl: string | null = null;
  /** 1 read, 0 unread. */
  readFlag: number | null = null;
  category: number | null = null;
  /** Kind of event, such as "APP301". */
  code: string | null = null;
  userFrom: number | null = null;
  userTo: number | null = null;
  /** Start of validity; the list order. */
  effectTime: Date | null = null;
  expireTime: Date | null = null;
  /** Sync state of the sync engine, in memory only. */
  save: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  /** 1 when the message pops up. */
  popup: number | null = null;

  /** Takes a cloud record: `msgId` always, every other field only where the map has a value. */
  fromApiData(map: JsonMap): ZqMsgVo {
    const api = ZqMsgVo.fromJson(map);
    this.msgId = api.msgId;
    mergeFields(api, this, FROM_CLOUD);
    return this;
  }
}
