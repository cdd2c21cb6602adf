/** Ids of the system albums: selections of the user's plans, never rows of `zq_album`. */
export class ZqDesignAlbum {
  /** All the user's plans. */
  static readonly album_sys_recent = -99999;
  /** Favourites. */
  static readonly album_sys_collect = -99998;
  /** The user's album that most recently received a plan. */
  static readonly album_sys_newest = -99996;
  static readonly album_sys_autosave = -99995;
  /** Recycle bin. */
  static readonly album_sys_recovery = -99993;
  /** Countdown. */
  static readonly album_sys_timer = -99992;
  static readonly album_sys_desire = -99989;
}
