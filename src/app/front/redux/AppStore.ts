import type { ZqStore } from './ZqStore';

/** The app's state store, which start-up creates before the frame reads it. */
export class AppStore {
  private static _store: ZqStore | null = null;

  /** The store; throws before start-up has created it. */
  static get store(): ZqStore {
    if (AppStore._store === null) throw new Error('AppStore.store read before start-up created it');
    return AppStore._store;
  }

  static set store(store: ZqStore) {
    AppStore._store = store;
  }
}
