import { UserSpaceAttentionInfoPanel } from '../../../navigator/UserSpaceAttentionInfoPanel';

/** The tabs of a user's follow lists: common fans on another user's page, subscriptions on one's own. */
export function attentionPanels(own: boolean): readonly UserSpaceAttentionInfoPanel[] {
  return own
    ? [
        UserSpaceAttentionInfoPanel.fans,
        UserSpaceAttentionInfoPanel.follow,
        UserSpaceAttentionInfoPanel.subscription,
      ]
    : [
        UserSpaceAttentionInfoPanel.mutual,
        UserSpaceAttentionInfoPanel.fans,
        UserSpaceAttentionInfoPanel.follow,
      ];
}

/** The position of `initial` among the panels, 0 when it is missing or not one of them. */
export function initialPanelIndex(
  panels: readonly UserSpaceAttentionInfoPanel[],
  initial: UserSpaceAttentionInfoPanel | null,
): number {
  return Math.max(0, initial === null ? 0 : panels.indexOf(initial));
}
