import type { ApiServer } from '../ApiServer';
import type { BlobStore, ObjectStore } from '../ObjectStore';

/** Counts of the storage routes. */
export interface StorageData {
  tokenRequests: number;
}

/**
 * "/api/ftp/oss/token": fresh temporary credentials of the object store for the signed-in user,
 * good for their own uploads and pictures only.
 */
export function installStorageRoutes(
  server: ApiServer,
  store: ObjectStore<BlobStore>,
): StorageData {
  const data: StorageData = { tokenRequests: 0 };
  server.route('POST', '/api/ftp/oss/token', 'user', (req) => {
    if (req.user === null) throw new Error('signed-in route without a user');
    data.tokenRequests++;
    return { data: store.issue(req.user.userId) };
  });
  return data;
}
