import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { ComponentState } from '../../component/ComponentState';
import { failureText } from '../../component/common/failureText';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { ZqRefreshController } from '../../component/common/ZqRefreshList';
import { useComponentState } from '../../component/useComponentState';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import {
  ZqGlobalSearchElementType as K,
  ZqGlobalSearchElementTypeUtils,
} from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqImagePickerUtils } from '../../component/common/devicePrompts/ZqImagePickerUtils';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { getCurrentAdCodeSelector2 } from '../../redux/currentLocation/currentLocationSlice';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { PointConvertUtils } from '../../model/PointConvertUtils';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { GlobalCoordinateSearchPage } from './GlobalCoordinateSearchPage';
import type { GlobalSearchActionBuilders } from './GlobalSearchItem';
import { GlobalSearchItemData } from './GlobalSearchItemData';
import { globalSearchTabsOf } from './GlobalSearchTabs';
import { GlobalSearchViewContent } from './GlobalSearchViewContent';
import type { InputExtraContentItem } from './GlobalSearchViewContent';
import { loadModule } from '../../../global/loadModule';

/** History entries loaded at most. */
const HISTORY_COUNT = 15;

export interface GlobalSearchViewProps {
  /** The kinds of results that may be shown. */
  kinds: readonly ZqGlobalSearchElementType[];
  /** Controls at the end of the rows of a kind. */
  actionBuilders?: GlobalSearchActionBuilders;
  /** Called with the picked result or history entry; the view neither closes nor navigates. */
  onSelect: (item: GlobalSearchItemData) => void;
  showBack?: boolean;
  /** The input's hint; none gives "输入内容". */
  hint?: string | null;
}

/** A coordinate in its shortest decimal form, a whole number with ".0". */
function degreesText(value: number): string {
  const abs = Math.abs(value);
  return Number.isInteger(abs) ? `${abs}.0` : String(abs);
}

/** The place of a coordinate keyword: "31.2°N, 121.5°E". */
function coordinatePlaceOf(longitude: number, latitude: number): GlobalSearchItemData {
  return new GlobalSearchItemData({
    searchId: 0,
    elementType: K.location,
    name:
      `${degreesText(latitude)}°${latitude >= 0 ? 'N' : 'S'}, ` +
      `${degreesText(longitude)}°${longitude >= 0 ? 'E' : 'W'}`,
    locationHeight: new ZqLocationHeight({ location: new ZqLocation({ longitude, latitude }) }),
  });
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const numberOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

function addressOf(entry: Readonly<Record<string, unknown>>): ZqAddressInfo | null {
  try {
    return ZqAddressInfo.fromJson(entry);
  } catch {
    return null;
  }
}

/** A reverse-geocoded place as a record; none without a name. */
function geocodedPlaceOf(entry: Readonly<Record<string, unknown>>): GlobalSearchItemData | null {
  const name = textOf(entry['name']);
  if (name === null || name === '') return null;
  const addressInfo = addressOf(entry);
  return new GlobalSearchItemData({
    searchId: numberOf(entry['id']),
    name,
    resume: textOf(entry['address']),
    elementType: K.location,
    addressInfo,
    locationHeight: new ZqLocationHeight({
      location: new ZqLocation({
        longitude: numberOf(entry['longitude']),
        latitude: numberOf(entry['latitude']),
      }),
      addressInfo,
    }),
  });
}

/** What a service answers, or null when the call threw. */
async function answerOf<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/**
 * The search state: kinds, keyword, pushed text, coordinate system and place, results, history,
 * the loading and sheet flags, the area code and the request generation that drops stale answers.
 */
class GlobalSearchViewState extends ComponentState<GlobalSearchViewProps> {
  currentKinds: readonly ZqGlobalSearchElementType[] = [];
  keyword = '';
  pushedText = '';
  coordinateSystem: ZqCoordinateSystem = ZqCoordinateSystem.WGS84;
  coordinatePlace: GlobalSearchItemData | null = null;
  results: readonly GlobalSearchItemData[] = [];
  /** The message of the latest search's service that did not answer; null when all answered. */
  notice: string | null = null;
  history: readonly GlobalSearchItemData[] = [];
  loading = false;
  private confirmationOpen = false;
  private areaCode: string | null = null;
  private generation = 0;
  readonly loadMoreController = new ZqRefreshController();

  protected override initState(): void {
    void this.readAreaCode();
    this.currentKinds = this.props.kinds;
    void this.loadHistory();
  }

  protected override dispose(): void {
    this.loadMoreController.dispose();
  }

  /** The city of the current district; the district tree is loaded on first use. */
  private async readAreaCode(): Promise<void> {
    const code = getCurrentAdCodeSelector2(AppStore.store.getState());
    const { ZqDistrictPickerUtils } = await loadModule(
      () => import('../../component/common/district/ZqDistrictPickerUtils'),
    );
    this.areaCode = ZqDistrictPickerUtils.matchCityNode(code)?.code ?? null;
  }

  private codes(): number[] {
    return this.currentKinds
      .map((kind) => ZqGlobalSearchElementTypeUtils.fromTypeToInt(kind))
      .filter((code): code is number => code !== null);
  }

  /** Whether an answer of the request `turn` is still to be applied. */
  private current(turn: number): boolean {
    return turn === this.generation && this.mounted;
  }

  /** The results shown: the coordinate place first, when there is one. */
  get shownResults(): readonly GlobalSearchItemData[] {
    return this.coordinatePlace === null ? this.results : [this.coordinatePlace, ...this.results];
  }

  async loadHistory(): Promise<void> {
    const codes = this.codes();
    if (codes.length === 0) return;
    const turn = ++this.generation;
    this.loading = true;
    this.history = [];
    this.rebuild();
    const answer = await answerOf(() =>
      ZqProvider().getSearchHistoryList(Global.userId, HISTORY_COUNT, codes),
    );
    if (!this.current(turn)) return;
    this.loading = false;
    this.history =
      answer?.code === 200 && answer.data != null
        ? answer.data.map((vo) => GlobalSearchItemData.fromServiceEntity(vo))
        : [];
    this.rebuild();
  }

  /** Searches the keyword: a first page anew, else the next page. */
  async search(firstPage: boolean): Promise<void> {
    const codes = this.codes();
    if (codes.length === 0) return;
    if (firstPage) {
      this.loading = true;
      this.results = [];
    }
    const keyword = this.keyword;
    if (keyword === '') {
      this.loading = false;
      this.loadMoreController.loadComplete();
      this.rebuild();
      return;
    }
    const turn = ++this.generation;
    const point = RegExpUtils.parseLatLon(keyword);
    if (point !== null && this.currentKinds.includes(K.location)) {
      await this.searchCoordinate(turn, point[0], point[1]);
      return;
    }
    this.coordinatePlace = null;
    this.rebuild();
    const shown = this.results;
    const answer = await answerOf(() =>
      ZqProvider().globalSearchList(
        Global.userId,
        keyword,
        shown.length,
        codes,
        this.areaCode,
        shown.map((item) => item.toServiceEntity()),
      ),
    );
    if (!this.current(turn)) return;
    this.loading = false;
    if (answer?.code !== 200) {
      this.loadMoreController.loadComplete();
      this.rebuild();
      return;
    }
    const page = (answer.data ?? []).map((vo) => GlobalSearchItemData.fromServiceEntity(vo));
    this.results = [...this.results, ...page];
    // A first page's notice follows its answer; a later page (no places asked) keeps it.
    this.notice = answer.msg ?? (shown.length === 0 ? null : this.notice);
    if (page.length > 0) this.loadMoreController.loadComplete();
    // Nothing because the place service did not answer: the footer offers to ask again.
    else if (answer.msg !== null) this.loadMoreController.loadFailed();
    else this.loadMoreController.loadNoData();
    this.rebuild();
  }

  /** The typed point as a place, then the named places that the reverse lookup finds there. */
  private async searchCoordinate(turn: number, longitude: number, latitude: number): Promise<void> {
    const [lookupLon, lookupLat] =
      this.coordinateSystem === ZqCoordinateSystem.GCJ02
        ? PointConvertUtils.gcj02towgs84(longitude, latitude)
        : [longitude, latitude];
    this.coordinatePlace = coordinatePlaceOf(longitude, latitude);
    this.rebuild();
    const answer = await answerOf(() =>
      ZqProvider().searchByGisCode(Global.userId, lookupLon, lookupLat),
    );
    if (!this.current(turn)) return;
    this.loading = false;
    if (answer?.code === 200 && answer.data != null && answer.data.length > 0)
      this.results = answer.data
        .map((entry) => geocodedPlaceOf(entry))
        .filter((item): item is GlobalSearchItemData => item !== null);
    this.loadMoreController.loadComplete();
    this.rebuild();
  }

  keywordChanged(text: string): void {
    if (text !== this.pushedText) this.pushedText = '';
    this.history = [];
    this.results = [];
    this.keyword = text;
    if (text === '') void this.loadHistory();
    else void this.search(true);
    this.rebuild();
  }

  tabChosen(kinds: readonly ZqGlobalSearchElementType[]): void {
    this.currentKinds = kinds;
    if (!kinds.includes(K.location)) {
      this.coordinatePlace = null;
      this.pushedText = '';
    }
    this.results = [];
    this.history = [];
    if (this.keyword === '') void this.loadHistory();
    else void this.search(true);
    this.rebuild();
  }

  /** Notes the pick in the history (not sky objects nor records without code), then reports it. */
  picked(item: GlobalSearchItemData): void {
    if (item.elementType !== K.celestialObject) {
      const entry = item.toServiceEntity();
      if (entry.category !== null) {
        try {
          ZqProvider()
            .addSearchHistory(Global.userId, entry)
            .catch(() => undefined);
        } catch {
          UxUtils.showToast('新增历史记录失败');
        }
      }
    }
    this.props.onSelect(item);
  }

  async clearHistory(): Promise<void> {
    this.confirmationOpen = true;
    const confirmed = await UxUtils.showActionModalBottomSheet<boolean>((close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="clear"
            type="button"
            className="zq-search-clear-history"
            onClick={() => close(true)}
          >
            清空历史记录
          </button>,
        ]}
      />
    ));
    this.confirmationOpen = false;
    if (confirmed !== true) return;
    const answer = await answerOf(() => ZqProvider().deleteSearchHistory(Global.userId));
    if (answer?.code === 200) {
      this.history = [];
      this.rebuild();
    } else UxUtils.showToast(failureText(answer?.msg, '清空历史记录失败'));
  }

  /** Back on top after a route above closed: reload, unless the clear-history sheet was it. */
  shownAgain(): void {
    if (this.confirmationOpen) return;
    if (this.keyword === '') void this.loadHistory();
    else void this.search(true);
  }

  /** Searches where the picked photo was taken. */
  async searchPhoto(): Promise<void> {
    const at = await ZqImagePickerUtils.pickImageLocation();
    if (at?.latitude == null || at.longitude == null || !this.mounted) return;
    this.searchPoint(Number(at.latitude.toFixed(6)), Number(at.longitude.toFixed(6)));
  }

  /** Opens the coordinate page; its place, when it has one, is searched. */
  async searchTypedCoordinate(): Promise<void> {
    const confirmed: { item: GlobalSearchItemData | null } = { item: null };
    await UxUtils.showModalBottomSheet<never>(
      () => (
        <GlobalCoordinateSearchPage
          coordinateSystem={this.coordinateSystem}
          onSystemChanged={(system) => {
            this.coordinateSystem = system;
            this.rebuild();
          }}
          onConfirm={(item) => {
            confirmed.item = item;
          }}
        />
      ),
      { expand: true },
    );
    const at = confirmed.item?.locationHeight?.location ?? null;
    if (at?.latitude == null || at.longitude == null || !this.mounted) return;
    this.searchPoint(at.latitude, at.longitude);
  }

  private searchPoint(latitude: number, longitude: number): void {
    this.keyword = `${latitude} ${longitude}`;
    this.pushedText = this.keyword;
    void this.search(true);
    this.rebuild();
  }

  /** "照片" and "经纬度" when the input kinds hold places. */
  inputExtras(kinds: readonly ZqGlobalSearchElementType[]): InputExtraContentItem[] {
    if (!kinds.includes(K.location)) return [];
    return [
      {
        label: '照片',
        icon: 'assets/images/icon_picture.svg',
        action: () => void this.searchPhoto(),
      },
      {
        label: '经纬度',
        icon: 'assets/images/icon_coordinate.svg',
        action: () => void this.searchTypedCoordinate(),
      },
    ];
  }
}

/**
 * The global search over the given kinds: keyword, coordinate and photo searches, kind tabs,
 * the history, and the picked record handed to `onSelect`.
 */
export function GlobalSearchView(props: GlobalSearchViewProps): ReactElement {
  const state = useComponentState(props, () => new GlobalSearchViewState());
  useZqRouteAware({ didPopNext2: () => state.shownAgain() });
  return (
    <GlobalSearchViewContent
      pushedText={state.pushedText}
      onKeywordChanged={(text) => state.keywordChanged(text)}
      inputExtras={state.inputExtras(props.kinds)}
      tabs={globalSearchTabsOf(props.kinds)}
      onTabChosen={(kinds) => state.tabChosen(kinds)}
      loading={state.loading}
      showBack={props.showBack === true}
      hint={props.hint ?? null}
      history={state.history}
      results={state.shownResults}
      notice={state.notice}
      onClearHistory={() => void state.clearHistory()}
      onSelect={(item) => state.picked(item)}
      actionBuilders={props.actionBuilders}
      onLoadMore={() => void state.search(false)}
      loadMoreController={state.loadMoreController}
    />
  );
}
