import { ProvinceData } from '../../../component/common/district/ProvinceData';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';

/** The district lookups and the owner's callbacks of the bar. */
export interface DistrictSelectorBarDeps {
  matchNode(code: string): ProvinceData | null;
  matchPath(code: string): ProvinceData[] | null;
  onChanged(code: string): void;
  onLoadSubAdSum(code: string): Promise<number | null>;
}

/** The chip standing for the whole area. */
function allChip(ad: ProvinceData): ProvinceData {
  return new ProvinceData({ name: '所有', code: ad.code, letter: '0' });
}

/**
 * The district bar's state: the area, its chips ("所有" then the sub-areas), the selected chip
 * and its count. Only the latest count load applies; an area the district data lacks has no chips,
 * loads no count and reports nothing.
 */
export class DistrictSelectorBarState extends ZqChangeNotifier {
  private _ad: ProvinceData | null;
  private _subAds: ProvinceData[] = [];
  private _currentIndex = 0;
  private _currentSubAdSum: number | null = null;
  private _loadSeq = 0;
  private _disposed = false;

  constructor(
    adCode: string,
    private readonly _deps: DistrictSelectorBarDeps,
  ) {
    super();
    this._ad = _deps.matchNode(adCode);
    this._initSubAds();
    void this._loadCurrentSubAdSum();
  }

  get ad(): ProvinceData | null {
    return this._ad;
  }
  get subAds(): readonly ProvinceData[] {
    return this._subAds;
  }
  get currentIndex(): number {
    return this._currentIndex;
  }
  get currentSubAdSum(): number | null {
    return this._currentSubAdSum;
  }
  /** The selected chip's code; none without chips. */
  get currentCode(): string | null {
    return this._subAds[this._currentIndex]?.code ?? null;
  }

  /** The text of chip `index`: the selected one with its count when known ("12 杭州市"). */
  chipText(index: number): string {
    const name = this._subAds[index].name;
    if (index !== this._currentIndex || this._currentSubAdSum === null) return name;
    return `${this._currentSubAdSum} ${name}`;
  }

  /** The chip row's selection moved (a tap or the menu). */
  selectChip(index: number): void {
    if (index === this._currentIndex || index < 0 || index >= this._subAds.length) return;
    this._currentIndex = index;
    this._currentSubAdSum = null;
    this._rebuild();
    void this._loadCurrentSubAdSum();
    this._deps.onChanged(this._subAds[index].code);
  }

  /** A node chosen in the district picker. */
  pick(node: ProvinceData): void {
    const path = this._deps.matchPath(node.code);
    if (path === null || path.length === 0) return;
    this._ad = path[0];
    this._initSubAds();
    const city = path.length >= 2 ? this._subAds.findIndex((n) => n.code === path[1].code) : -1;
    this._currentIndex = Math.max(city, 0);
    this._currentSubAdSum = null;
    this._rebuild();
    void this._loadCurrentSubAdSum();
    this._deps.onChanged(node.code);
  }

  /** Loads the selected chip's count again. */
  refreshCurrentSubAdSum(): Promise<void> {
    return this._loadCurrentSubAdSum();
  }

  dispose(): void {
    this._disposed = true;
  }

  private _initSubAds(): void {
    const ad = this._ad;
    this._subAds = ad === null ? [] : [allChip(ad), ...(ad.children ?? [])];
  }

  private async _loadCurrentSubAdSum(): Promise<void> {
    const code = this.currentCode;
    if (code === null) return;
    const seq = ++this._loadSeq;
    let sum: number | null;
    try {
      sum = await this._deps.onLoadSubAdSum(code);
    } catch {
      sum = null;
    }
    if (this._disposed || seq !== this._loadSeq) return;
    this._currentSubAdSum = sum;
    this._rebuild();
  }

  private _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }
}
