import type { FakeApiServer } from './FakeApiServer';
import type { FakeObjectStore } from './FakeObjectStore';

/** Counts of the storage routes. */
export interface FakeStorageData {
  tokenRequests: number;
}

/** "/api/ftp/oss/token": fresh temporary credentials of the object store, for any token. */
export function installStorageRoutes(
  server: FakeApiServer,
  store: FakeObjectStore,
): FakeStorageData {
  const data: FakeStorageData = { tokenRequests: 0 };
  server.route('POST', '/api/ftp/oss/token', 'anonymous', () => {
    data.tokenRequests++;
    return { data: store.issue() };
  });
  return data;
}
