import { ListenerList } from '../../utils/webViewController/ListenerList';
import { WALK_MODE_OFF } from '../../utils/webViewController/ZqWebViewController';
import { WalkModePayload } from './WalkModePayload';
import type { WalkModeFields } from './WalkModePayload';

/** Holds the current walk settings and tells its listeners of every new value. */
export class WalkModePayloadNotifier {
  private _value = new WalkModePayload();
  private readonly _listeners = new ListenerList<WalkModePayload>();

  get value(): WalkModePayload {
    return this._value;
  }

  set value(next: WalkModePayload) {
    this._value = next;
    this._listeners.fire(next);
  }

  addListener(listener: (value: WalkModePayload) => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: (value: WalkModePayload) => void): void {
    this._listeners.remove(listener);
  }

  /** Replaces the given fields; the listeners are told once. */
  setFieldValues(fields: Partial<WalkModeFields>): void {
    this.value = this._value.copyWith(fields);
  }

  /** Walk mode on at the height; the speeds stay, `isRelative` stays unless given. */
  enable(height: number, options: { isRelative?: boolean } = {}): void {
    this.setFieldValues({ enabled: true, height, isRelative: options.isRelative });
  }

  /** Walk mode off: not relative, height and speeds 0. */
  disable(): void {
    this.setFieldValues(WALK_MODE_OFF);
  }
}
