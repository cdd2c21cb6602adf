/**
 * The system albums of the explore space: negative ids the client knows, never stored on the
 * server. -99992 is also the design space's timer album (`ZqDesignAlbum.album_sys_timer`): the two
 * spaces never meet.
 */
export class ZqExploreAlbum {
  /** The signed-in user's own works ("所有作品"). */
  static readonly album_explore_share_and_draft = -99992;
  /** All published works of a given user ("所有作品"). */
  static readonly album_explore_share = -99990;
  /** Everything the signed-in user collected ("所有收藏"). */
  static readonly album_explore_subscribe = -99991;
  /** The snapshots the user liked. */
  static readonly album_explore_favor = -89985;
  /** The snapshots the user downloaded into his own space. */
  static readonly album_explore_download = -89981;
  /** The wish list. */
  static readonly album_explore_desire = -89989;
  static readonly album_explore_newest = -89996;
}
