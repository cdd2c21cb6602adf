import { ZqRecordFields } from '../ZqRecordFields';

/** The number of unread messages, shown as a badge. */
export class ZqMessageState {
  /** Empty counts as 0. */
  unreadMessageCount: number | null = null;

  /** Nothing is stored: the value starts from its default at every start. */
  private static readonly _fields = new ZqRecordFields<ZqMessageState>(
    () => new ZqMessageState(),
    [],
    ['unreadMessageCount'],
  );

  static of(fields: Partial<ZqMessageState>): ZqMessageState {
    return Object.assign(new ZqMessageState(), fields);
  }

  static init(): ZqMessageState {
    return ZqMessageState.of({ unreadMessageCount: 0 });
  }

  /** Ignores the stored content: the field is empty. */
  static fromJson(_map: Readonly<Record<string, unknown>>): ZqMessageState {
    return new ZqMessageState();
  }

  /** An empty object. */
  toJson(): Record<string, unknown> {
    return ZqMessageState._fields.write(this);
  }

  clone(): ZqMessageState {
    return ZqMessageState._fields.clone(this);
  }

  cloneWith(other?: ZqMessageState | null): ZqMessageState {
    return ZqMessageState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqMessageState._fields.equals(this, other);
  }
}
