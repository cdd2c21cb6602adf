import { Global } from '../../global/Global';

const KEY = 'f_uniqueId';

/** The next app-wide id: 1 first, then counting on across restarts of the app on this device. */
export function getNextUniqueId(): number {
  const next = (Global.prefs.getNumber(KEY) ?? 0) + 1;
  void Global.prefs.set(KEY, next);
  return next;
}
