import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { jsonRecord } from '../../base/model/ZqJsonRecord';
import { ZqActivityUserVo } from './ZqActivityUserVo';
import { ZqPrizeVo } from './ZqPrizeVo';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // code: The key for taking part.
  { id: K.int, name: K.text, code: K.text, category: K.int, onlineStartTime: K.isoTime },
  { onlineEndTime: K.isoTime, activityStartTime: K.isoTime, activityEndTime: K.isoTime },
  { shareTitle: K.text, shareIcon: K.text, shareIntro: K.text, extent: K.text, status: K.int },
  { createTime: K.isoTime, createUser: K.int, updateTime: K.isoTime, updateUser: K.int },
  { prizeVos: K.list((m) => ZqPrizeVo.fromJson(m)) },
  // epActivityUserVo: The signed-in user's participation.
  { epActivityUserVo: K.item((m) => ZqActivityUserVo.fromJson(m)) },
);

/** An activity of the server: listing and running periods, share texts, prizes, the user's part. */
export class ZqActivityVo extends jsonRecord(FIELDS) {}
