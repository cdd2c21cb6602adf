import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { TabActiveWrapper } from '../../../../component/TabActive/TabActiveWrapper';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { useZqRouteAware } from '../../../../navigator/useZqRouteAware';
import { BlueSkyPanel } from './BlueSkyPanel';

export interface BlueSkyTabBarViewProps {
  location: ZqLocation | null;
  /** Raised by the page on each refresh request; a change scrolls the tab back to its top. */
  refreshCount: number;
}

/**
 * The blue-sky tab: the panel in a vertical scroller without overscroll, which stands still while
 * a finger is on the map. A changed refresh count scrolls back to the top while the tab is active
 * and no route covers it.
 */
export function BlueSkyTabBarView(props: BlueSkyTabBarViewProps): ReactElement {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  const tabActive = TabActiveWrapper.of();
  const routeVisible = useRef(true);
  useZqRouteAware({
    didPushNext2: () => void (routeVisible.current = false),
    didPopNext2: () => void (routeVisible.current = true),
  });
  const lastCount = useRef(props.refreshCount);
  useEffect(() => {
    if (props.refreshCount === lastCount.current) return;
    lastCount.current = props.refreshCount;
    const el = scroller.current;
    if (tabActive && routeVisible.current && el !== null) animateScrollToTop(el);
  }, [props.refreshCount, tabActive]);
  return (
    <div
      ref={scroller}
      className="zq-blue-sky-tab"
      data-scroll={scrollEnabled}
      style={{ overflowY: scrollEnabled ? 'auto' : 'hidden' }}
    >
      <BlueSkyPanel location={props.location} onEnableScroll={setScrollEnabled} />
    </div>
  );
}
