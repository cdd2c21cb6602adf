/** System album ids of the local store and the public feed. */
export const album_sys_recent = -99999;
export const album_sys_collect = -99998;
export const album_sys_newest = -99996;
export const album_sys_autosave = -99995;
export const album_sys_recovery = -99993;
export const album_sys_timer = -99992;
export const album_sys_desire = -99989;
/** The same number as `album_sys_timer`. */
export const album_explore_share_and_draft = -99992;
export const album_explore_subscribe = -99991;
export const album_explore_share = -99990;
export const album_explore_newest = -89996;
export const album_explore_desire = -89989;
export const album_explore_favor = -89985;
export const album_explore_download = -89981;

/** Every system album id, local and public. */
export const systemAlbumIds: ReadonlySet<number> = new Set([
  album_sys_recent,
  album_sys_collect,
  album_sys_newest,
  album_sys_autosave,
  album_sys_recovery,
  album_sys_timer,
  album_sys_desire,
  album_explore_share_and_draft,
  album_explore_subscribe,
  album_explore_share,
  album_explore_newest,
  album_explore_desire,
  album_explore_favor,
  album_explore_download,
]);

/** The icon of each system album by its id. */
export const enumAlbumIcon: ReadonlyMap<number, string> = new Map([
  [album_sys_recovery, 'assets/images/icon_delete.svg'],
  [album_sys_autosave, 'assets/images/icon_reset.svg'],
  [album_sys_timer, 'assets/images/icon_clock.svg'],
  [album_sys_desire, 'assets/images/icon_wish.svg'],
  [album_sys_collect, 'assets/images/icon_collection.svg'],
  [album_explore_favor, 'assets/images/icon_like.svg'],
  [album_explore_desire, 'assets/images/icon_wish.svg'],
]);
