/** An upload of the temporary area: "tmp/…/<name>_<user id>.<extension>". */
const UPLOAD_KEY = /^tmp\/(?:[^/]+\/)*[\w-]+_(\d+)\.\w+$/;
/** A picture of a user's own area: "ftp/img/<user id>/<name>". */
const PICTURE_KEY = /^ftp\/img\/(\d+)\/[^/]+$/;
/** The shared files every user's app downloads; written by no credentials. */
const RESOURCE_PREFIX = 'resource/';

/** The user of credentials handed to a guest (the anonymous token): they read the shared files only. */
export const GUEST_USER_ID = 0;

/**
 * The user whose object `key` is (their upload or picture), null for any other key; the guest owns
 * none.
 */
export function ownerOfKey(key: string): number | null {
  const m = UPLOAD_KEY.exec(key) ?? PICTURE_KEY.exec(key);
  const owner = m === null ? null : Number(m[1]);
  return owner === GUEST_USER_ID ? null : owner;
}

/** Whether credentials of `userId` may put `key`: only under the user's own upload and picture keys. */
export function mayWrite(userId: number, key: string): boolean {
  return ownerOfKey(key) === userId;
}

/** Whether credentials of `userId` may sign a read of `key`: the shared files, or their own objects. */
export function mayRead(userId: number, key: string): boolean {
  return key.startsWith(RESOURCE_PREFIX) || ownerOfKey(key) === userId;
}
