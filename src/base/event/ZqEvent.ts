/** Names an operation by a six-digit code and a Chinese name; labels log lines and failed results. */
export class ZqEvent {
  constructor(
    /** "MMFFOO": module, feature, operation (or a system code such as "SYS400"). */
    readonly code: string,
    /** Chinese name, as a rule the module word, a hyphen and the operation. */
    readonly name: string,
  ) {}

  private static _validation: ZqEvent | undefined;
  private static _pending: ZqEvent | undefined;
  private static _detection: ZqEvent | undefined;

  /** Arguments rejected by a facade method. */
  static get validation(): ZqEvent {
    return (ZqEvent._validation ??= new ZqEvent('SYS400', ''));
  }

  /** Refused because the same operation is still running. */
  static get pending(): ZqEvent {
    return (ZqEvent._pending ??= new ZqEvent('SYS001', '正在处理中'));
  }

  /** Text moderation. */
  static get detection(): ZqEvent {
    return (ZqEvent._detection ??= new ZqEvent('SYS002', '敏感词检测'));
  }
}
