import { gmt8Text } from '../datetime/gmt8Time';

/** The clock that `toString` prints; start-up sets the device clock. */
let nowMs: () => number = () => Date.now();

/** A failure reported by the layers below the facade; the call wrapper turns it into a failed result. */
export class ZqException extends Error {
  /** Error code, as a rule an operation's event code. */
  readonly code: string | null;
  /** Message for the user. */
  readonly data: string | null;
  /** What failed, for the log only: never shown, so the caller's event and text stand. */
  readonly what: string | null;

  constructor(code?: string | null, data?: string | null, what?: string | null) {
    super(data ?? '');
    this.name = new.target.name;
    this.code = code ?? null;
    this.data = data ?? null;
    this.what = what ?? null;
  }

  /** A failure with no code or user text of its own (the operation's event and text stand); `what` names it in the log. */
  static failed(what: string): ZqException {
    return new ZqException(null, null, what);
  }

  /** Sets the clock (milliseconds since the epoch) whose time `toString` prints. */
  static useClock(clock: () => number): void {
    nowMs = clock;
  }

  /** Label between the time and the code in `toString`. */
  protected get label(): string {
    return ' Vorlett Exception ';
  }

  /** GMT+8 time of now, the label, the code, a blank and the data (null parts as empty texts), then what failed in brackets. */
  override toString(): string {
    const what = this.what === null ? '' : ` [${this.what}]`;
    return `${gmt8Text(nowMs())}${this.label}${this.code ?? ''} ${this.data ?? ''}${what}`;
  }
}
