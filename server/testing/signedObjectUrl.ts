import { createHmac } from 'node:crypto';
import { LOCAL_BUCKET } from '../LocalApiServer';
import type { StorageCredentials } from '../ObjectStore';

/** How long a signed address is valid, s. */
const VALID_S = 600;

/**
 * A query-signed address of the local bucket's object `key` below `base`, as the app's storage
 * client makes it with issued credentials, valid for ten minutes.
 */
export function signedObjectUrl(
  base: string,
  credentials: StorageCredentials,
  key: string,
): string {
  const expires = Math.floor(Date.now() / 1000) + VALID_S;
  const text = `GET\n\n\n${expires}\n/${LOCAL_BUCKET}/${key}?security-token=${credentials.securityToken}`;
  const query = new URLSearchParams({
    OSSAccessKeyId: credentials.accessKeyId,
    Expires: String(expires),
    Signature: createHmac('sha1', credentials.accessKeySecret)
      .update(text, 'utf8')
      .digest('base64'),
    'security-token': credentials.securityToken,
  });
  return `${base}/oss/${LOCAL_BUCKET}/${key}?${query.toString()}`;
}
