import type { ApiServer } from '../ApiServer';
import type { BlobStore, ObjectStore } from '../ObjectStore';
import { GUEST_USER_ID } from '../storagePolicy';

/** Counts of the storage routes. */
export interface StorageData {
  tokenRequests: number;
}

/**
 * "/api/ftp/oss/token": fresh temporary credentials of the object store for the signed-in user,
 * good for their own uploads and pictures (and reads of the shared files); a guest's read the
 * shared files only.
 */
export function installStorageRoutes(
  server: ApiServer,
  store: ObjectStore<BlobStore>,
): StorageData {
  const data: StorageData = { tokenRequests: 0 };
  server.route(
    'POST',
    '/api/ftp/oss/token',
    'anonymous',
    async (req, _server, tx) => {
      const issued = await store.issue(req.user?.userId ?? GUEST_USER_ID, tx);
      data.tokenRequests++;
      return { data: issued };
    },
    'concurrent',
  );
  return data;
}
