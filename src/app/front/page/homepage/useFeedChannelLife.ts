import { useEffect } from 'react';
import type { RefObject } from 'react';
import { animateScrollToTop } from '../../component/common/animateScrollToTop';
import type { ZqRefreshController } from '../../component/common/ZqRefreshList';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import type { FeedReloadModel, HomeFeedInputs } from './feedReload';

/** A home channel's model as its page drives it. */
export interface FeedChannelModel {
  readonly reload: FeedReloadModel;
  start(): Promise<void>;
  dispose(): void;
}

/** What a channel model asks of its refresh list: the pull-down, its end, the scroll to the top. */
export interface FeedListPorts {
  pullDownAfterFrame(): void;
  refreshCompleted(): void;
  scrollToTop(): void;
}

/** The ports of a refresh list run by `controller` whose scroll box is `scroller`. */
export function feedListPorts(
  controller: ZqRefreshController,
  scroller: RefObject<HTMLDivElement | null>,
): FeedListPorts {
  return {
    pullDownAfterFrame: () => void requestAnimationFrame(() => controller.requestRefresh()),
    refreshCompleted: () => {
      if (controller.isRefreshing) controller.refreshCompleted();
    },
    scrollToTop: () => {
      if (scroller.current !== null) animateScrollToTop(scroller.current);
    },
  };
}

/**
 * A channel model's life on its page: started after the first frame, disposed with the refresh
 * controller, its reload fed the frame's inputs, the tab state and the routes pushed above.
 */
export function useFeedChannelLife(
  model: FeedChannelModel,
  controller: ZqRefreshController,
  inputs: HomeFeedInputs,
): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void model.start());
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
      controller.dispose();
    };
  }, [model, controller]);
  useEffect(() => model.reload.update(inputs));
  const tabActive = TabActiveWrapper.of();
  useEffect(() => model.reload.setTabActive(tabActive), [model, tabActive]);
  useZqRouteAware({
    didPushNext2: () => model.reload.didPushNext(),
    didPopNext2: () => model.reload.didPopNext(),
  });
}
