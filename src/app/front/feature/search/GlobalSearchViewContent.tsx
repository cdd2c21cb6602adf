/*
 * Draws the search screen from its props and holds just three pieces of state: the text in the
 * box, the chosen tab and the grid switch. Typed text shows at once but reaches the view through a
 * debouncer, while clearing the box or choosing a tab is reported immediately. The view answers
 * with new props, from which the body is picked: progress, results or history. Text can also come
 * the other way, as `pushedText`, which is written into the box and followed by a switch to the
 * first tab.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import type { AssetName } from '../../component/assetImages';
import { dropInputFocusOutside } from '../../component/common/dropInputFocus';
import { PlaceCredit } from '../../component/PlaceCredit';
import { ZqRefreshList } from '../../component/common/ZqRefreshList';
import type { ZqRefreshController } from '../../component/common/ZqRefreshList';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import type { ClassifyLabel } from '../../config/ClassifyLabel';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { Debouncer } from '../../utils/Debouncer';
import { GlobalSearchItem } from './GlobalSearchItem';
import type { GlobalSearchActionBuilders } from './GlobalSearchItem';
import type { GlobalSearchItemData } from './GlobalSearchItemData';
import { GlobalSearchTabId } from './GlobalSearchTabs';
import { SearchBackButton } from './SearchBackButton';
import './globalSearch.css';

/** Quiet time after the last edit before the keyword is searched, ms. */
const KEYWORD_DEBOUNCE_MS = 500;
/** Delay of the input's focus after the content appears, ms. */
const FOCUS_DELAY_MS = 350;
/** Width of one extra button, px. */
const EXTRA_WIDTH = 32;

/** A button at the end of the input box. */
export interface InputExtraContentItem {
  /**
   * Serves as the React key as well as the accessible name, so labels must differ within one set
   * of extras.
   */
  readonly label: string;
  readonly action: () => void;
  readonly icon: AssetName;
}

export interface GlobalSearchViewContentProps {
  /** Text the view puts into the box itself (after a photo or coordinate search). */
  pushedText: string;
  /**
   * Called with the typed text once the debounce has run out, and with an empty string straight
   * away when the box is cleared.
   */
  onKeywordChanged: (text: string) => void;
  inputExtras: readonly InputExtraContentItem[];
  /**
   * When not empty, the first entry must be the one covering all kinds, because a pushed text
   * selects `tabs[0]`. An empty list draws no tab bar.
   */
  tabs: readonly ClassifyLabel[];
  onTabChosen: (kinds: readonly ZqGlobalSearchElementType[]) => void;
  /**
   * Replaces the whole body while true. The view sets it for history and first pages but not for
   * later pages, so the list stays in place while more is loaded.
   */
  loading: boolean;
  showBack: boolean;
  hint: string | null;
  history: readonly GlobalSearchItemData[];
  results: readonly GlobalSearchItemData[];
  /** What to tell above the results of a service that did not answer; null when none. */
  notice: string | null;
  onClearHistory: () => void;
  onSelect: (item: GlobalSearchItemData) => void;
  actionBuilders?: GlobalSearchActionBuilders;
  onLoadMore: () => void;
  /**
   * Created and disposed by the view, which reports the outcome of each loaded page through it;
   * here it is just passed to the list.
   */
  loadMoreController: ZqRefreshController;
}

/** Plans as a grid of three columns of covers. */
function CoverGrid(props: {
  items: readonly GlobalSearchItemData[];
  onSelect: (item: GlobalSearchItemData) => void;
}): ReactElement {
  // Covers carry no row controls, so `actionBuilders` has no effect in grid mode. The index in the
  // key keeps keys distinct if the same record appears twice.
  return (
    <div className="zq-search-grid">
      {props.items.map((item, i) => (
        <button
          key={`${item.elementType}-${item.id}-${i}`}
          type="button"
          className="zq-search-grid-cell"
          aria-label={item.name ?? ''}
          onClick={() => props.onSelect(item)}
        >
          <SnapshotImg url={item.imageUrl} cropImage fit="cover" showBgColor />
        </button>
      ))}
    </div>
  );
}

/** Records as rows on one dark card, divided; the place search's credit below when it found some. */
function ItemList(props: {
  items: readonly GlobalSearchItemData[];
  actionBuilders?: GlobalSearchActionBuilders;
  onSelect: (item: GlobalSearchItemData) => void;
}): ReactElement | null {
  // Returning early avoids an empty card when nothing was found.
  if (props.items.length === 0) return null;
  return (
    <>
      <div className="zq-search-list">
        {props.items.map((item, i) => (
          <GlobalSearchItem
            key={`${item.elementType}-${item.searchId}-${item.id}-${i}`}
            item={item}
            actionBuilders={props.actionBuilders}
            onSelect={props.onSelect}
          />
        ))}
      </div>
      {props.items.some((item) => item.elementType === K.location) ? <PlaceCredit /> : null}
    </>
  );
}

/**
 * What the global search shows: the input box with its extras, the kind tabs, and the history
 * while the box is empty or the results while it holds text, as rows or, for plans, as a grid of
 * covers. It keeps only what it draws; every change goes back to the view.
 */
export function GlobalSearchViewContent(props: GlobalSearchViewContentProps): ReactElement {
  const [text, setText] = useState('');
  const [gridMode, setGridMode] = useState(true);
  // Changes just through the tab buttons or a pushed text. With no tabs it therefore stays at
  // `all`, and plans are then listed as rows without a grid switch.
  const [chosenTab, setChosenTab] = useState<number>(GlobalSearchTabId.all);
  const input = useRef<HTMLInputElement>(null);
  // Holds the props of the latest render for callbacks that outlive the render they were created
  // in: the debouncer and the pushed-text timer. Reading `props` there directly would call
  // outdated handlers.
  const latest = useRef(props);
  latest.current = props;
  const debounced = useRef<Debouncer<string, void> | null>(null);
  // Created on the first render and kept in the ref; a new one per render would lose track of the
  // pending keyword. Typing "a" at 0 ms and "ab" at 200 ms reports just "ab", at about 700 ms.
  debounced.current ??= new Debouncer<string, void>(
    Global.clock,
    ([keyword]) => latest.current.onKeywordChanged(keyword ?? ''),
    KEYWORD_DEBOUNCE_MS,
  );

  useEffect(() => {
    const clock = Global.clock;
    const timer = clock.setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clock.clearTimeout(timer);
      // Without this, a keyword still waiting at unmount would be reported after the content is
      // gone.
      debounced.current?.cancel();
    };
  }, []);

  const { pushedText } = props;
  useEffect(() => {
    // Empty means nothing was pushed. The view resets it to empty once a different keyword is
    // typed, which lets the same coordinate be pushed again later and still trigger this effect.
    if (pushedText === '') return undefined;
    const clock = Global.clock;
    const timer = clock.setTimeout(() => {
      setChosenTab(GlobalSearchTabId.all);
      // Set directly, not through the input's `onChange`, so the debouncer is not started; the
      // view already has this keyword.
      setText(pushedText);
      const tabs = latest.current.tabs;
      // A places tab implies that the first tab's kinds include places. Passing those kinds widens
      // the view's search again if a narrower tab was chosen, and keeps it from dropping the
      // pushed text.
      if (tabs.some((t) => t.index === GlobalSearchTabId.places))
        latest.current.onTabChosen(tabs[0].types);
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [pushedText]);

  const hasText = text !== '';
  // `gridMode` survives a visit to another tab, but takes effect just on the plans tab.
  const grid = chosenTab === GlobalSearchTabId.plans && gridMode;
  const extras = props.inputExtras;

  // The sky tab gets a blank as wide as the extras it hides, so the field keeps its width: two
  // extras leave 2 × 32 = 64 px.
  const end = hasText ? (
    <button
      type="button"
      className="zq-search-input-clear"
      aria-label="清除"
      onClick={() => {
        // Must come before the report below, or a pending keyword would fire later and search for
        // text no longer in the box.
        debounced.current?.cancel();
        setText('');
        props.onKeywordChanged('');
      }}
    >
      <AssetSvgIcon name="assets/images/icon_close2-filled.svg" />
    </button>
  ) : chosenTab === GlobalSearchTabId.sky ? (
    <span style={{ width: EXTRA_WIDTH * extras.length, flex: 'none' }} />
  ) : (
    extras.map((extra) => (
      <button
        key={extra.label}
        type="button"
        className="zq-search-input-extra"
        aria-label={extra.label}
        onClick={extra.action}
      >
        <AssetSvgIcon name={extra.icon} />
      </button>
    ))
  );

  // Loading is tested first, so it hides results and history alike. The choice between those two
  // follows the text in the box, which can be ahead of the view's keyword by the debounce time.
  const body = props.loading ? (
    <div className="zq-search-loading">
      <ZqProgressIndicator size={48} color="#8e8e92" delayMs={0} />
    </div>
  ) : hasText ? (
    <ZqRefreshList
      className="zq-search-body"
      controller={props.loadMoreController}
      enablePullDown={false}
      enablePullUp
      onLoading={props.onLoadMore}
    >
      {props.notice !== null ? (
        <p className="zq-search-notice" role="status">
          {props.notice}
        </p>
      ) : null}
      {grid ? (
        <CoverGrid items={props.results} onSelect={props.onSelect} />
      ) : (
        <ItemList
          items={props.results}
          actionBuilders={props.actionBuilders}
          onSelect={props.onSelect}
        />
      )}
    </ZqRefreshList>
  ) : (
    <div className="zq-search-body">
      <div className="zq-search-history-header">
        <span>最近</span>
        {props.history.length > 0 ? (
          <button
            type="button"
            className="zq-search-history-delete"
            aria-label="清空历史记录"
            onClick={props.onClearHistory}
          >
            <AssetSvgIcon name="assets/images/icon_delete.svg" />
          </button>
        ) : null}
      </div>
      {grid ? (
        <CoverGrid items={props.history} onSelect={props.onSelect} />
      ) : (
        <ItemList
          items={props.history}
          actionBuilders={props.actionBuilders}
          onSelect={props.onSelect}
        />
      )}
    </div>
  );

  return (
    <div className="zq-global-search" onClick={(e) => dropInputFocusOutside(e.target)}>
      <div className="zq-search-header">
        {props.showBack ? <SearchBackButton /> : null}
        <div className="zq-search-input">
          <span className="zq-search-input-icon">
            <AssetSvgIcon name="assets/images/icon_search_input.svg" />
          </span>
          <input
            ref={input}
            name="inputSearchGisText"
            className="zq-global-search-field"
            type="text"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder={props.hint ?? '输入内容'}
            value={text}
            onChange={(e) => {
              // The field is controlled, so the text has to be stored at once for typing to show;
              // just the report to the view is delayed.
              setText(e.target.value);
              debounced.current?.call([e.target.value]);
            }}
          />
          {end}
        </div>
        {chosenTab === GlobalSearchTabId.plans ? (
          <button
            type="button"
            className="zq-search-grid-switch"
            aria-label={gridMode ? '列表' : '网格'}
            onClick={() => setGridMode(!gridMode)}
          >
            <AssetSvgIcon
              name={
                gridMode ? 'assets/images/icon_gridView.svg' : 'assets/images/icon_listView.svg'
              }
            />
          </button>
        ) : null}
      </div>
      {props.tabs.length > 0 ? (
        <div className="zq-search-tabs" role="tablist">
          {props.tabs.map((tab) => (
            <button
              key={tab.index}
              type="button"
              role="tab"
              className="zq-search-tab"
              aria-selected={tab.index === chosenTab}
              onClick={() => {
                setChosenTab(tab.index);
                // Hands over the tab's kinds, not its index; the view then restarts the search, or
                // reloads the history when its keyword is empty.
                props.onTabChosen(tab.types);
              }}
            >
              {tab.name}
            </button>
          ))}
        </div>
      ) : null}
      {body}
    </div>
  );
}
