/** The list the attention page opens with. */
export enum UserSpaceAttentionInfoPanel {
  mutual = 'mutual',
  fans = 'fans',
  follow = 'follow',
  subscription = 'subscription',
}

/** The panel a route argument names, null for anything else. */
export function attentionPanelOf(value: unknown): UserSpaceAttentionInfoPanel | null {
  return Object.values(UserSpaceAttentionInfoPanel).find((p) => p === value) ?? null;
}
