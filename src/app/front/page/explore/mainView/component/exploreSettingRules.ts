import { ZqExploreConfigState } from '../../../../redux/exploreConfig/ZqExploreConfigState';

/** The explore settings that the drawer shows as switches. */
export type ExploreSwitchField =
  | 'enabledOthersFollowUserSnapshot'
  | 'enabledOthersSubscriptionSnapshot'
  | 'enabledOthersPublicSnapshot'
  | 'enabledOwnSharedSnapshot'
  | 'enabledOwnPrivateSnapshot'
  | 'enabledOwnSnapshotCluster'
  | 'enabledOwnPoiMarker'
  | 'enabledOwnModel'
  | 'enabledCurrentLocationMarker';

/** How many public works are shown: 1 when absent. */
export function publicSnapshotCountOf(config: ZqExploreConfigState): number {
  return config.publicSnapshotCount ?? 1;
}

/** "所有作品" of others' works: on only while its three kinds are all on; turning it sets all three. */
export const switchesOf = {
  othersAll(config: ZqExploreConfigState): boolean {
    return (
      config.enabledOthersSubscriptionSnapshot === true &&
      config.enabledOthersFollowUserSnapshot === true &&
      config.enabledOthersPublicSnapshot === true
    );
  },
  othersAllPatch(value: boolean): ZqExploreConfigState {
    return ZqExploreConfigState.of({
      enabledOthersSubscriptionSnapshot: value,
      enabledOthersFollowUserSnapshot: value,
      enabledOthersPublicSnapshot: value,
    });
  },
};
