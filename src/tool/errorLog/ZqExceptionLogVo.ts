import { ZqBaseVo } from '../../base/model/ZqBaseVo';

/** An entry of the cloud error log; the app fills only the type and the data, it has no dates. */
export class ZqExceptionLogVo extends ZqBaseVo<ZqExceptionLogVo> {
  constructor(
    /** Kind of failure (1: the most detailed terrain sampling failed). */
    public exceptionType: number,
    /** JSON text of the data concerned. */
    public exceptionData: string | null = null,
  ) {
    super();
  }

  /** The server's record; every key the app does not fill goes out as null. */
  toJson(): Record<string, unknown> {
    return {
      id: null,
      userId: null,
      exceptionType: this.exceptionType,
      exceptionMessage: null,
      exceptionPrintstacktrace: null,
      exceptionCause: null,
      exceptionTime: null,
      checkDeal: null,
      dealUser: null,
      dealTime: null,
      dealResult: null,
      status: null,
      createTime: null,
      updateTime: null,
      createUser: null,
      updateUser: null,
      exceptionData: this.exceptionData,
      extend: null,
    };
  }

  toLocal(): ZqExceptionLogVo {
    return this;
  }

  toUtc(): ZqExceptionLogVo {
    return this;
  }

  toTimezone(): ZqExceptionLogVo {
    return this;
  }
}
