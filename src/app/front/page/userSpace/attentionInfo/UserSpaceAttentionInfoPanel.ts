/** The list the attention page opens with. */
export enum UserSpaceAttentionInfoPanel {
  mutual = 'mutual',
  fans = 'fans',
  follow = 'follow',
  subscription = 'subscription',
}
