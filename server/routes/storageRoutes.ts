import type { ApiServer } from '../ApiServer';
import type { BlobStore, ObjectStore } from '../ObjectStore';

/** Counts of the storage routes. */
export interface StorageData {
  tokenRequests: number;
}

/** "/api/ftp/oss/token": fresh temporary credentials of the object store, for any token. */
export function installStorageRoutes(
  server: ApiServer,
  store: ObjectStore<BlobStore>,
): StorageData {
  const data: StorageData = { tokenRequests: 0 };
  server.route('POST', '/api/ftp/oss/token', 'anonymous', () => {
    data.tokenRequests++;
    return { data: store.issue() };
  });
  return data;
}
