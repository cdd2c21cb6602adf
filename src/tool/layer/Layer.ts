import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';
import type { SqlRow } from '../../platform/sql/SqlDriver';

/** A row of `zq_layer`; times as UTC ISO texts. */
export class Layer {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  layerType: string | null = null;
  sysFlag: number | null = null;
  status: number | null = null;
  sort: number | null = null;
  save: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(row: Readonly<Record<string, unknown>>): Layer {
    const l = new Layer();
    l.id = R.int(row, 'id');
    l.userId = R.int(row, 'user_id');
    l.serverId = R.int(row, 'server_id');
    l.name = R.text(row, 'name');
    l.resume = R.text(row, 'resume');
    l.extend = R.text(row, 'extend');
    l.layerType = R.text(row, 'layer_type');
    l.sysFlag = R.int(row, 'sys_flag');
    l.status = R.int(row, 'status');
    l.sort = R.int(row, 'sort');
    l.save = R.int(row, 'save');
    l.createTime = R.text(row, 'create_time');
    l.updateTime = R.text(row, 'update_time');
    return l;
  }

  /** The row map under the column names. */
  toJson(): SqlRow {
    return {
      id: this.id,
      user_id: this.userId,
      server_id: this.serverId,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      layer_type: this.layerType,
      sys_flag: this.sysFlag,
      status: this.status,
      sort: this.sort,
      save: this.save,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}
