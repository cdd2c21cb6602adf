import { ZqChangeNotifier } from '../../../../../utils/ZqChangeNotifier';
import type { ToolProfile } from '../../../ToolProfile';

/**
 * The selected tab of the camera-mode tab bar and its pages. A move to another tab reports the
 * new index at once, when it starts; the pages animate from `previousIndex`.
 */
export class CameraModeTabController extends ZqChangeNotifier {
  private _index: number;
  private _previousIndex: number;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    super();
    if (!Number.isInteger(length) || length < 1) throw new Error(`no tabs: ${length}`);
    this._index = this._checked(initialIndex);
    this._previousIndex = this._index;
  }

  /**
   * The tool's number of tabs: its camera tab is followed by the aim tab alone (four tabs in the
   * Milky Way and sun-and-moon tools, three in the other night tools, two in the same-frame tool).
   */
  static tabCountOf(profile: ToolProfile): number {
    return (profile.layoutTabIndex ?? 0) + 2;
  }

  get index(): number {
    return this._index;
  }

  /** The tab selected before the last move. */
  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Starts the move to the tab at `index`; the same tab again is no move. */
  animateTo(index: number): void {
    const next = this._checked(index);
    if (next === this._index) return;
    this._previousIndex = this._index;
    this._index = next;
    this.notifyListeners();
  }

  /** Whether `index` names one of the tabs. */
  hasTab(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  private _checked(index: number): number {
    if (!this.hasTab(index)) {
      throw new RangeError(`tab ${index} of ${this.length}`);
    }
    return index;
  }
}
