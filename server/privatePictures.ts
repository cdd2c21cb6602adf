/** A picture of a user's own area: "ftp/img/<user id>/<file name>". */
const PICTURE_KEY = /^ftp\/img\/(\d+)\/([^/]+)$/;
/** A picture's address in a stored text: "/img/<user id>/<file name>", anywhere in it (a JSON text within it too: its escaped quote ends the name). */
const PICTURE_ADDRESS = /\/img\/(\d+)\/([^/?#"\s\\]+)/g;
/** The endings of a picture's derived forms and of its file type. */
const DERIVED = /(?:_thumbnail|_small|_crop_\d+_\d+)?(?:\.[A-Za-z0-9]+)?$/;

/** Which of a user's records name one of their pictures. */
export interface PictureNamers {
  /** A plan record of the user (a snapshot or one of its images, deleted ones too). */
  readonly plan: boolean;
  /** A published work of the user. */
  readonly work: boolean;
}

/** Where the server finds what names a user's pictures. */
export interface PictureSources {
  /** Which records of the user name the picture (by `picturesNamed`). */
  namers(userId: number, picture: string): Promise<PictureNamers>;
  /** The messages the user shares by link that are live (by the index of their maker). */
  shared(userId: number): Promise<Iterable<unknown>>;
}

/** A picture by its user and its name without derived ending and file type: one per upload. */
export const pictureId = (userId: string, name: string): string =>
  `${userId}/${name.replace(DERIVED, '')}`;

/** Adds the pictures named in the texts of `value`, at any depth, to `into`, with their user's id. */
function addNamed(value: unknown, into: Map<string, number>): void {
  if (typeof value === 'string') {
    for (const m of value.matchAll(PICTURE_ADDRESS)) into.set(pictureId(m[1], m[2]), Number(m[1]));
  } else if (Array.isArray(value)) {
    for (const item of value) addNamed(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) addNamed(item, into);
  }
}

/**
 * The pictures of `userId`'s own area that the texts of a record of theirs name, at any depth:
 * one id per upload (its derived forms and file types the same).
 */
export function picturesNamed(record: unknown, userId: number): string[] {
  const named = new Map<string, number>();
  addNamed(record, named);
  return [...named].filter(([, owner]) => owner === userId).map(([picture]) => picture);
}

/**
 * Whether the object `key` is a private plan's picture, which only its owner may read: a plan
 * record of the owner names it (or one of its derived forms) and nothing the owner shows others
 * (a published work, a shared link) does. Other pictures (avatars, published works' pictures) and
 * other keys are not.
 */
export async function isPrivatePicture(key: string, sources: PictureSources): Promise<boolean> {
  const m = PICTURE_KEY.exec(key);
  if (m === null) return false;
  const userId = Number(m[1]);
  const picture = pictureId(m[1], m[2]);
  const namers = await sources.namers(userId, picture);
  if (!namers.plan || namers.work) return false;
  for (const message of await sources.shared(userId))
    if (picturesNamed(message, userId).includes(picture)) return false;
  return true;
}
