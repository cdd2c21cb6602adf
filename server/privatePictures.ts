/** A picture of a user's own area: "ftp/img/<user id>/<file name>". */
const PICTURE_KEY = /^ftp\/img\/(\d+)\/([^/]+)$/;
/** A picture's address in a stored text: "/img/<user id>/<file name>", anywhere in it. */
const PICTURE_ADDRESS = /\/img\/(\d+)\/([^/?#"\s]+)/g;
/** The endings of a picture's derived forms and of its file type. */
const DERIVED = /(?:_thumbnail|_small|_crop_\d+_\d+)?(?:\.[A-Za-z0-9]+)?$/;

/** Where the server finds what names a user's pictures. */
export interface PictureSources {
  /** The user's plan records (snapshots and their images), deleted ones too. */
  plans(userId: number): Iterable<unknown>;
  /** What the user shows others: their published works and the messages they share by link. */
  shown(userId: number): Iterable<unknown>;
}

/** A picture by its user and its name without derived ending and file type: one per upload. */
const pictureId = (userId: string, name: string): string =>
  `${userId}/${name.replace(DERIVED, '')}`;

/** Adds the pictures named in the texts of `value`, at any depth, to `into`. */
function addNamed(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    for (const m of value.matchAll(PICTURE_ADDRESS)) into.add(pictureId(m[1], m[2]));
  } else if (Array.isArray(value)) {
    for (const item of value) addNamed(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) addNamed(item, into);
  }
}

/** Whether any of `values` names the picture. */
function names(values: Iterable<unknown>, picture: string): boolean {
  for (const value of values) {
    const named = new Set<string>();
    addNamed(value, named);
    if (named.has(picture)) return true;
  }
  return false;
}

/**
 * Whether the object `key` is a private plan's picture, which only its owner may read: a plan
 * record of the owner names it (or one of its derived forms) and nothing the owner shows others
 * (a published work, a shared link) does. Other pictures (avatars, published works' pictures) and
 * other keys are not.
 */
export function isPrivatePicture(key: string, sources: PictureSources): boolean {
  const m = PICTURE_KEY.exec(key);
  if (m === null) return false;
  const userId = Number(m[1]);
  const picture = pictureId(m[1], m[2]);
  return names(sources.plans(userId), picture) && !names(sources.shown(userId), picture);
}
