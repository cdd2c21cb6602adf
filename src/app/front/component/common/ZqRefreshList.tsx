import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import { Global } from '../../../global/Global';
import { useListenable } from '../useListenable';
import { ZqChangeNotifier } from '../../utils/ZqChangeNotifier';
import { RefreshClassicHeader } from './RefreshClassicHeader';
import type { RefreshStatus } from './RefreshClassicHeader';

/** Where the load-more footer stands. */
export type ZqLoadStatus = 'idle' | 'loading' | 'noMoreData' | 'failed';

/** Height of the header, px; a pull beyond it refreshes on release. */
const HEADER_PX = 60;
/** A pull moves the list by this share of the finger's way. */
const PULL_RESISTANCE = 0.5;
/** The header shows "done" this long before it folds away, ms. */
const COMPLETED_MS = 500;
/** Load-more starts when the list's end is this close, px. */
const LOAD_MORE_PX = 60;

const FOOTER_TEXTS: Readonly<Record<ZqLoadStatus, string>> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  noMoreData: '没有更多数据了',
  failed: '加载失败，点击重试',
};

/**
 * The states of a refresh list's header and footer. The owner reports how its loads ended;
 * `requestRefresh` runs a refresh as if the user had pulled, header animation included.
 */
export class ZqRefreshController extends ZqChangeNotifier {
  private _headerStatus: RefreshStatus = 'idle';
  private _footerStatus: ZqLoadStatus = 'idle';
  private _requested = 0;
  private _foldTimer: ReturnType<typeof Global.clock.setTimeout> | null = null;

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): ZqLoadStatus {
    return this._footerStatus;
  }

  /** Raised by `requestRefresh`: the list then starts its refresh. */
  get refreshRequests(): number {
    return this._requested;
  }

  get isRefreshing(): boolean {
    return this._headerStatus === 'refreshing';
  }

  /** Runs a refresh with the header shown and turning. */
  requestRefresh(): void {
    this._requested += 1;
    this.notifyListeners();
  }

  /** The header's state while the finger pulls or the refresh runs (the list's own use). */
  setHeaderStatus(status: RefreshStatus): void {
    if (status === this._headerStatus) return;
    this._clearFold();
    this._headerStatus = status;
    this.notifyListeners();
  }

  /** The refresh ended: the header folds away and the footer takes loads again. */
  refreshCompleted(): void {
    this._footerStatus = 'idle';
    this._endRefresh('completed');
  }

  /** The refresh failed: the header shows the failure before it folds away. */
  refreshFailed(): void {
    this._endRefresh('failed');
  }

  /** A page was added: the footer takes the next pull. */
  loadComplete(): void {
    this._setFooter('idle');
  }

  /** Loading more failed: the footer offers a retry. */
  loadFailed(): void {
    this._setFooter('failed');
  }

  /** Nothing more to load: the footer says so until a reset or a completed refresh. */
  loadNoData(): void {
    this._setFooter('noMoreData');
  }

  /** The footer takes loads again. */
  resetNoData(): void {
    this._setFooter('idle');
  }

  /** Starts a load from the footer (the list's own use); false when one runs or none is wanted. */
  startLoading(): boolean {
    if (this._footerStatus === 'loading' || this._footerStatus === 'noMoreData') return false;
    if (this.isRefreshing) return false;
    this._setFooter('loading');
    return true;
  }

  dispose(): void {
    this._clearFold();
  }

  private _setFooter(status: ZqLoadStatus): void {
    if (status === this._footerStatus) return;
    this._footerStatus = status;
    this.notifyListeners();
  }

  private _endRefresh(status: 'completed' | 'failed'): void {
    this._clearFold();
    this._headerStatus = status;
    this.notifyListeners();
    this._foldTimer = Global.clock.setTimeout(() => {
      this._foldTimer = null;
      this._headerStatus = 'idle';
      this.notifyListeners();
    }, COMPLETED_MS);
  }

  private _clearFold(): void {
    if (this._foldTimer !== null) Global.clock.clearTimeout(this._foldTimer);
    this._foldTimer = null;
  }
}

export interface ZqRefreshListProps {
  controller: ZqRefreshController;
  /** Pull-down refresh (on unless turned off). */
  enablePullDown?: boolean;
  /** The load-more footer (off unless turned on). */
  enablePullUp?: boolean;
  /** Called when a pull-down is released or a refresh is requested; the owner reports the end. */
  onRefresh?: () => void;
  /** Called when the list's end comes near or the failed footer is tapped. */
  onLoading?: () => void;
  /** The owner's own footer in place of the standard texts, given its state and the retry. */
  footer?: (status: ZqLoadStatus, retry: () => void) => ReactNode;
  /** The scrolling element, for the owner's scroll-to-top. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  /** Names the list and makes it a stop of the keyboard, which then scrolls it. */
  label?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function LoadFooter(props: { status: ZqLoadStatus; onRetry: () => void }): ReactElement {
  const failed = props.status === 'failed';
  return (
    <div
      className="zq-load-footer"
      data-status={props.status}
      role={failed ? 'button' : undefined}
      onClick={failed ? props.onRetry : undefined}
    >
      {FOOTER_TEXTS[props.status]}
    </div>
  );
}

/**
 * How far the list's end lies below the end of its view, px: its own scroll's, or for a list its
 * host scrolls (overflow visible, as tall as its rows) the nearest scrolling ancestor's.
 */
function endBelowView(el: HTMLElement): number {
  if (getComputedStyle(el).overflowY !== 'visible')
    return el.scrollHeight - el.scrollTop - el.clientHeight;
  let host = el.parentElement;
  while (host !== null && !/auto|scroll/.test(getComputedStyle(host).overflowY))
    host = host.parentElement;
  const viewEnd = host === null ? window.innerHeight : host.getBoundingClientRect().bottom;
  return el.getBoundingClientRect().bottom - viewEnd;
}

/**
 * A scrolling list with a pull-down refresh (the classic header) and a load-more footer (idle,
 * loading, no more data, failed), each switchable; the controller carries both states. A list
 * whose end is in view without scrolling (a first page that does not fill it) loads the next page
 * itself; the idle footer is left out while the list is shorter than its view.
 */
export function ZqRefreshList(props: ZqRefreshListProps): ReactElement {
  const controller = useListenable(props.controller);
  const pullDown = props.enablePullDown ?? true;
  const pullUp = props.enablePullUp ?? false;
  const [pullPx, setPullPx] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const refresh = (): void => {
    controller.setHeaderStatus('refreshing');
    latest.current.onRefresh?.();
  };
  const seenRequests = useRef(controller.refreshRequests);
  useEffect(() => {
    if (controller.refreshRequests === seenRequests.current) return;
    seenRequests.current = controller.refreshRequests;
    if (!pullDown || controller.isRefreshing) return;
    if (scroller.current !== null) scroller.current.scrollTop = 0;
    refresh();
  });

  const loadMore = (): void => {
    if (controller.startLoading()) latest.current.onLoading?.();
  };

  const begin = (y: number): void => {
    const el = scroller.current;
    startY.current = pullDown && el !== null && el.scrollTop <= 0 ? y : null;
  };
  const move = (y: number): boolean => {
    if (startY.current === null || controller.isRefreshing) return false;
    const px = Math.max(0, (y - startY.current) * PULL_RESISTANCE);
    setPullPx(px);
    controller.setHeaderStatus(px >= HEADER_PX ? 'canRefresh' : 'idle');
    return px > 0;
  };
  const end = (): void => {
    if (startY.current === null) return;
    startY.current = null;
    setPullPx(0);
    if (controller.headerStatus === 'canRefresh') refresh();
  };

  const onScroll = (): void => {
    const el = scroller.current;
    if (!pullUp || el === null || controller.footerStatus !== 'idle') return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_PX) loadMore();
  };

  const setScroller = (el: HTMLDivElement | null): void => {
    scroller.current = el;
    const ref = props.scrollRef;
    if (typeof ref === 'function') ref(el);
    else if (ref != null) ref.current = el;
  };

  // A list whose end is in view cannot be pulled up and sends no scroll: it asks for the next page
  // itself, once for each length it reaches (a page that adds nothing asks no more). The idle
  // footer is left out of a list shorter than its view: "上拉加载更多" would offer nothing there.
  const [short, setShort] = useState(false);
  const header = useRef<HTMLDivElement | null>(null);
  const askedAtLength = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    const laidOut = el !== null && el.clientHeight > 0;
    setShort(laidOut && el.scrollHeight <= el.clientHeight);
    if (controller.isRefreshing) askedAtLength.current = null;
    if (!pullUp || !laidOut || controller.isRefreshing || controller.footerStatus !== 'idle')
      return;
    if (endBelowView(el) > LOAD_MORE_PX) return;
    // The rows' own length (a short list's scrollHeight is its view's whatever the rows). None
    // yet: the owner's first page is still to come, and a load now would ask for it twice.
    let length = 0;
    for (const child of el.children)
      if (child !== header.current && child instanceof HTMLElement) length += child.offsetHeight;
    if (length === 0 || askedAtLength.current === length) return;
    askedAtLength.current = length;
    loadMore();
  });
  const footerShown = pullUp && !(short && controller.footerStatus === 'idle');

  const status = controller.headerStatus;
  const headerShown = status === 'refreshing' || status === 'completed' || status === 'failed';
  const offset = headerShown ? HEADER_PX : Math.min(pullPx, HEADER_PX * 2);
  return (
    <div
      ref={setScroller}
      className={['zq-refresh-list', props.className].filter(Boolean).join(' ')}
      style={{ overflowY: 'auto', position: 'relative', ...props.style }}
      {...(props.label === undefined
        ? {}
        : { role: 'region', 'aria-label': props.label, tabIndex: 0 })}
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => void move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse') begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse' && e.buttons === 1) move(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') end();
      }}
    >
      {pullDown && (
        <div
          ref={header}
          className="zq-refresh-list-header"
          style={{ height: offset, overflow: 'hidden', display: 'flex', alignItems: 'flex-end' }}
        >
          <div style={{ width: '100%' }}>
            <RefreshClassicHeader status={status} />
          </div>
        </div>
      )}
      {props.children}
      {footerShown &&
        (props.footer?.(controller.footerStatus, loadMore) ?? (
          <LoadFooter status={controller.footerStatus} onRetry={loadMore} />
        ))}
    </div>
  );
}
