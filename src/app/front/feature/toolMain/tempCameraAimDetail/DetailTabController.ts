import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';

/** The selected tab of a tab bar and its pages: listeners hear every change of the index. */
export class DetailTabController extends ZqChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    super();
    this._index = DetailTabController._clamp(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; an index outside the tabs is brought to the nearest one. */
  set index(value: number) {
    const next = DetailTabController._clamp(value, this.length);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }

  private static _clamp(index: number, length: number): number {
    if (!Number.isInteger(index)) return 0;
    return Math.min(Math.max(index, 0), length - 1);
  }
}
