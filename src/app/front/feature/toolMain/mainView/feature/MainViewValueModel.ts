import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/** One value that notifies when it is set to a value that `same` tells apart from the current. */
export class MainViewValueModel<T> extends ZqChangeNotifier {
  constructor(
    private _value: T,
    private readonly _same: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this._same(this._value, next)) return;
    this._value = next;
    this.notifyListeners();
  }
}
