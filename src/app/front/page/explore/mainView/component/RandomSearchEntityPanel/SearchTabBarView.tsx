/*
 * Shows one tab's results as a spinner, an empty notice or a pull-up list, depending on its
 * SearchTabBarViewState. Nearby items come from that state and farther ones from the panel's
 * props, and both are merged just before drawing. The footer first reports the paging and then
 * offers the farther search.
 */
import type { ReactElement } from 'react';
import { ZqRefreshList } from '../../../../../component/common/ZqRefreshList';
import type { ZqLoadStatus } from '../../../../../component/common/ZqRefreshList';
import { TabActiveWrapper } from '../../../../../component/TabActive/TabActiveWrapper';
import { useComponentState } from '../../../../../component/useComponentState';
import { useListenable } from '../../../../../component/useListenable';
import { ZqCircularProgressIndicator } from '../../../../../component/ZqCircularProgressIndicator';
import { useZqRouteAware } from '../../../../../navigator/useZqRouteAware';
import { randomSearchEntityPanelHeight } from '../../config/randomSearchEntityPanelHeight';
import { shownSearchItems } from './randomSearchList';
import { SearchItem } from './SearchItem';
import { SearchTabBarViewState } from './SearchTabBarViewState';
import type { SearchTabBarViewProps } from './SearchTabBarViewState';

/** The footer under the list: paging texts, then the farther search or the end. */
function Footer(props: {
  status: ZqLoadStatus;
  fartherRunning: boolean;
  fartherExhausted: boolean;
  onTapFarther: () => void;
}): ReactElement {
  if (props.status === 'idle') return <div className="zq-random-search-footer">上拉加载更多</div>;
  if (props.status === 'loading')
    return <div className="zq-random-search-footer">正在努力加载中...</div>;
  // Reached for every status other than idle and loading, so the farther search is offered only
  // when paging is at rest.
  if (props.fartherExhausted) return <div className="zq-random-search-footer">已经到底了</div>;
  // The footer stays tappable while the spinner turns; the panel's searchFarther returns at once
  // if a search is already running.
  return (
    <div className="zq-random-search-footer" role="button" onClick={props.onTapFarther}>
      {props.fartherRunning ? (
        <span className="zq-random-search-footer-spinner">
          <ZqCircularProgressIndicator animating size={26} />
        </span>
      ) : (
        <span className="zq-random-search-farther">更远区域</span>
      )}
    </div>
  );
}

/** The page of one tab of the random search panel. */
export function SearchTabBarView(props: Omit<SearchTabBarViewProps, 'tabActive'>): ReactElement {
  const tabActive = TabActiveWrapper.of();
  // The active flag is merged into the props so that the state's didUpdate notices a tab switch
  // and can run a reload held back while hidden.
  const page = useComponentState({ ...props, tabActive }, () => new SearchTabBarViewState());
  useListenable(page.refreshController);
  // Does nothing unless a reload is pending and this tab is the active one.
  useZqRouteAware({ didPopNext2: () => page.tryReloading() });
  // Starts out true and is cleared only when a first-page load ends, so without a usable camera
  // the spinner stays.
  if (page.loading)
    return (
      <div className="zq-random-search-loading">
        <ZqCircularProgressIndicator animating size={26} />
      </div>
    );
  const shown = shownSearchItems(page.items, props.fartherItems, page.nearbyComplete);
  if (shown.length === 0) {
    const h = randomSearchEntityPanelHeight;
    // Level 0 shares the half height with level 1, so only the full level gets the larger limit.
    const max = props.level === 2 ? h.expandListHeight : h.halfExpandListHeight;
    return (
      <div className="zq-random-search-empty" style={{ maxHeight: max }}>
        暂无发现
      </div>
    );
  }
  return (
    <ZqRefreshList
      controller={page.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => void page.onLoading()}
      scrollRef={(el) => {
        // The state scrolls this element to the top after a reload, and checks it for null first.
        page.scroller = el;
      }}
      className="zq-random-search-list"
      footer={(status) => (
        <Footer
          status={status}
          fartherRunning={props.fartherRunning}
          fartherExhausted={props.fartherExhausted}
          onTapFarther={props.onTapFarther}
        />
      )}
    >
      {shown.map((item, index) => (
        <SearchItem
          key={`${String(item.elementType)}-${String(item.id)}-${String(item.serverId)}-${String(index)}`}
          item={item}
          selectedItem={props.selectedItem}
          onTap={() => props.onTapItem(item, index)}
        />
      ))}
    </ZqRefreshList>
  );
}
