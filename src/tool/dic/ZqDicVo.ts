import { ZqBaseVo } from '../../base/model/ZqBaseVo';

/** A dictionary entry (a code, name and value record); never stored, its dates never set. */
export class ZqDicVo extends ZqBaseVo<ZqDicVo> {
  code: string | null = null;
  name: string | null = null;
  value: string | null = null;
  /** Parent id. */
  pid: number | null = null;
  status: number | null = null;

  constructor(public id: number) {
    super();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      value: this.value,
      pid: this.pid,
      status: this.status,
      createTime: null,
      updateTime: null,
    };
  }

  toLocal(): ZqDicVo {
    return this;
  }

  toUtc(): ZqDicVo {
    return this;
  }

  toTimezone(): ZqDicVo {
    return this;
  }
}
