import { Global } from './Global';

/** The device preference that records that the system was asked, so that it is asked once. */
export const KEEP_ASKED_KEY = 'storageKeepAsked';

let asking: Promise<void> | null = null;

/**
 * Asks the system, once per device, to keep the app's stored data under storage pressure: called
 * once a plan is saved, as the plans and their pictures live on the device until the sync. The
 * answer is the system's (a browser may ask its user); it is not asked again either way.
 */
export function askToKeepStoredData(): Promise<void> {
  asking ??= ask().finally(() => (asking = null));
  return asking;
}

async function ask(): Promise<void> {
  const persistence = Global.storagePersistence;
  if (persistence === null) return;
  const preferences = Global.preferences;
  if ((await preferences.getBool(KEEP_ASKED_KEY)) === true) return;
  await preferences.set(KEEP_ASKED_KEY, true);
  await persistence.persist();
}
