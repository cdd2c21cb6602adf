/*
 * Shows a search result as a card inside a horizontally scrolled pager. The panel owns the page
 * index and passes its props down to a card chosen by the item's kind; look-around, adding and
 * closing go back to the parent through callbacks. Whether a card is the one being looked around
 * is worked out from the parent's ids on each render, so no second copy of that state is kept
 * here.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { ExploreTempMarkerInfoPanel } from '../infoPanel/ExploreTempMarkerInfoPanel';
import { isOwnUnsharedPlan } from '../../selection/exploreSelectionRules';
import { RandomViewGalleryItem } from './RandomViewGalleryItem';
import {
  RandomViewCustomModelItem,
  RandomViewPoiMarkerItem,
  RandomViewSystemModelItem,
} from './RandomViewEntityItems';
import type { RandomViewEntityItemProps } from './RandomViewEntityItems';
import './randomViewPanel.css';

/**
 * The parent holds the look-around state. It must supply both ids, because plans that are not the
 * user's own unshared ones are matched by server id and everything else by local id.
 */
export interface ExploreRandomViewPanelProps {
  readonly webViewController: ZqWebViewController;
  readonly item: GlobalSearchItemData;
  readonly onPageChanged: (item: GlobalSearchItemData, index: number) => void;
  readonly isLookingAround: boolean;
  readonly lookAroundItemId: number | null;
  readonly lookAroundItemServerId: number | null;
  readonly onStartLookAround: (item: GlobalSearchItemData) => void;
  readonly onStopLookAround: () => void;
  readonly onAddModel: (id: number) => void;
  readonly onAddPoi: (id: number) => void;
  readonly onClose: () => void;
}

/** The card of one item by its kind, keyed so that another entity starts a fresh card. */
function ItemCard(props: {
  panel: ExploreRandomViewPanelProps;
  item: GlobalSearchItemData;
  current: boolean;
}): ReactElement | null {
  const { panel, item } = props;
  // Null equals null here, so a plain place without a local id counts as looked around while the
  // mode is on and lookAroundItemId is null.
  const here = panel.isLookingAround && panel.lookAroundItemId === item.id;
  const entity: RandomViewEntityItemProps = {
    webViewController: panel.webViewController,
    item,
    current: props.current,
    isLookingAround: here,
    onStartLookAround: () => panel.onStartLookAround(item),
    onStopLookAround: panel.onStopLookAround,
    onAddModel: panel.onAddModel,
    onAddPoi: panel.onAddPoi,
    onClose: panel.onClose,
  };
  // Items without a local id all get the key "null". Switching between two of them within one kind
  // keeps the card mounted with new props, so such a card must cope with a changed item itself.
  const key = String(item.id);
  // The first matching kind wins; whatever matches none of these checks is treated as a plain
  // place at the end.
  if (item.isSystemModel) return <RandomViewSystemModelItem key={key} {...entity} />;
  if (item.isCustomModel) return <RandomViewCustomModelItem key={key} {...entity} />;
  if (item.isPoi) return <RandomViewPoiMarkerItem key={key} {...entity} />;
  if (item.isSnapshot) {
    // The same choice of id drives both the look-around match and the key: an own unshared plan
    // with local id 9 gets key "9", a public work with server id 70 gets key "70".
    const own = isOwnUnsharedPlan(item);
    const planHere =
      panel.isLookingAround &&
      (own ? panel.lookAroundItemId === item.id : panel.lookAroundItemServerId === item.serverId);
    return (
      <RandomViewGalleryItem
        key={String(own ? item.id : item.serverId)}
        item={item}
        isLookingAround={planHere}
        onStartLookAround={() => panel.onStartLookAround(item)}
        onStopLookAround={panel.onStopLookAround}
        onClose={panel.onClose}
      />
    );
  }
  // An item without a position still gets an empty holder, so the marker panel does not receive
  // null.
  const place = item.locationHeight ?? new ZqLocationHeight();
  return (
    <ExploreTempMarkerInfoPanel
      webViewController={panel.webViewController}
      locationHeight={place}
      isLookingAround={here}
      onStartLookAround={() => panel.onStartLookAround(item)}
      onStopLookAround={panel.onStopLookAround}
      onClose={panel.onClose}
      onAddEntitySuccess={(event) =>
        event.type === 'poi' ? panel.onAddPoi(event.id) : panel.onAddModel(event.id)
      }
    />
  );
}

/**
 * The random view: a pager of the item's card (85 % of the width, 16:9, 12 above and below);
 * moving to another page reports it with its index.
 */
export function ExploreRandomViewPanel(props: ExploreRandomViewPanelProps): ReactElement {
  const items = [props.item];
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const onScroll = (): void => {
    const el = pager.current;
    // Before layout the width can be 0, and 0 / 0 is NaN. NaN would pass all the comparisons below
    // and end up as the page index.
    if (el === null || el.clientWidth === 0) return;
    // Rounds to the nearest page: at a width of 400, an offset of 150 gives page 0 and 250 gives
    // page 1.
    const next = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come many times per page, so an unchanged page returns early and is not
    // reported again. The bounds also drop overscroll; with the single item listed here, page 1 is
    // outside and changes nothing.
    if (next === index || next < 0 || next >= items.length) return;
    setIndex(next);
    props.onPageChanged(items[next], next);
  };
  // Pages are keyed by position, so a new item reuses the page element; the key inside ItemCard
  // decides whether the card itself starts afresh.
  return (
    <div className="zq-random-view-panel" ref={pager} onScroll={onScroll}>
      {items.map((item, i) => (
        <div key={i} className="zq-random-view-page" data-current={i === index}>
          <div className="zq-random-view-card">
            <ItemCard panel={props} item={item} current={i === index} />
          </div>
        </div>
      ))}
    </div>
  );
}
