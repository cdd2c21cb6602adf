/** System album ids of the local store and the public feed. */
export const album_sys_recovery = -99993;
export const album_sys_autosave = -99995;
export const album_sys_timer = -99992;
export const album_sys_desire = -99989;
export const album_sys_collect = -99998;
export const album_explore_favor = -89985;
export const album_explore_desire = -89989;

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
