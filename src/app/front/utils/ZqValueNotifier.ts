import { ZqChangeNotifier } from './ZqChangeNotifier';

/** One value that tells its listeners each time it is set to a different value. */
export class ZqValueNotifier<T> extends ZqChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
