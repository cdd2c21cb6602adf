import type { ZqExploreConfigState } from '../../../../redux/exploreConfig/ZqExploreConfigState';

/** The own plans' handler's switch: none when the user's plans are not shown. */
export interface ExploreOwnSnapshotSwitches {
  readonly enabledCluster: boolean;
}

/** The public works' handler's filters, in the order the fetch takes them. */
export interface ExplorePublicSnapshotSwitches {
  readonly enabledOwnSharedSnapshot: boolean;
  readonly enabledOthersSubscriptionSnapshot: boolean;
  readonly enabledOthersFollowUserSnapshot: boolean;
  readonly enabledOthersPublicSnapshot: boolean;
  readonly publicSnapshotCount: number;
}

/** The own plans are placed only with their switch on; an absent switch counts as off. */
export function exploreOwnSnapshotSwitches(
  config: ZqExploreConfigState,
): ExploreOwnSnapshotSwitches | null {
  if (config.enabledOwnPrivateSnapshot !== true) return null;
  return { enabledCluster: config.enabledOwnSnapshotCluster === true };
}

/** The public works are placed when any of their four switches is on; the count is 1 when absent. */
export function explorePublicSnapshotSwitches(
  config: ZqExploreConfigState,
): ExplorePublicSnapshotSwitches | null {
  const switches = {
    enabledOwnSharedSnapshot: config.enabledOwnSharedSnapshot === true,
    enabledOthersSubscriptionSnapshot: config.enabledOthersSubscriptionSnapshot === true,
    enabledOthersFollowUserSnapshot: config.enabledOthersFollowUserSnapshot === true,
    enabledOthersPublicSnapshot: config.enabledOthersPublicSnapshot === true,
  };
  if (!Object.values(switches).some((on) => on)) return null;
  return { ...switches, publicSnapshotCount: config.publicSnapshotCount ?? 1 };
}
