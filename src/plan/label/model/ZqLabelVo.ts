import { ZqTableVo } from '../../../base/model/ZqTableVo';
import { mergeFields, ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { Label } from '../dao/model/Label';
import { LABEL_FIELDS } from './ZqLabelFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqLabelVo>(LABEL_FIELDS);

const FROM_CLOUD = [
  'userId',
  'name',
  'resume',
  'category',
  'sysFlag',
  'sort',
  'status',
  'createTime',
  'updateTime',
];
const LOCAL_KEYS = ['serverId', 'userId', 'save'];

/** A user-named tag of 3-D models (category 1) or POIs (category 2). */
export class ZqLabelVo extends ZqTableVo<ZqLabelVo> {
  protected get fieldTable(): ZqFieldTable<ZqLabelVo> {
    return FIELDS;
  }

  labelId: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  /** 1 labels of models, 2 labels of POIs. */
  category: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  sort: number | null = null;
  /** 1 for a system label (never renamed, never pushed), 0 for the user's own. */
  sysFlag: number | null = null;
  save: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): ZqLabelVo {
    return FIELDS.read(new ZqLabelVo(), map);
  }

  static fromDB(row: Label): ZqLabelVo {
    return row.toRecord(new ZqLabelVo());
  }

  parseDB(): Label {
    return Label.fromRecord(this);
  }

  /** Merges a cloud record: its set values and its "labelId" as the server id; never the local id or `save`. */
  fromApiData(map: JsonMap): this {
    const cloud = ZqLabelVo.fromJson(map);
    mergeFields(cloud, this, FROM_CLOUD);
    this.serverId = cloud.labelId ?? this.serverId;
    return this;
  }

  /** The JSON form with the server id as "labelId", without the server id, owner and sync state. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['labelId'] = json['serverId'];
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }
}
