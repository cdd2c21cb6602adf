import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';

const FILE_ROOT = '/ftp/file';

/**
 * The stored path of an address from a share message: what follows its one "/ftp/file", without
 * the query after the first "?"; an address holding it none or several times stays as it is.
 */
export function sharedImagePath(url: string): string {
  const parts = url.split(FILE_ROOT);
  if (url === '' || parts.length !== 2) return url;
  const path = parts[1];
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "images" list of a share message, also when the message holds its content as JSON text. */
function imageEntries(message: Readonly<Record<string, unknown>>): unknown[] {
  if (Array.isArray(message.images)) return message.images as unknown[];
  const content = message.content;
  if (typeof content !== 'string') return [];
  try {
    const decoded: unknown = JSON.parse(content);
    return ZqJsonShape.isPlainObject(decoded) && Array.isArray(decoded.images)
      ? (decoded.images as unknown[])
      : [];
  } catch {
    return [];
  }
}

/**
 * The pictures of a shared plan from its share message, in order, each with a new id; an entry
 * whose path contains the plan's default picture (`defaultUrl`) is left out, since the plan has
 * it already. A video entry keeps its video's path in `extend`.
 */
export function sharedPlanImages(
  message: Readonly<Record<string, unknown>>,
  defaultUrl: string | null,
  nextId: () => number,
): ZqImageVo[] {
  const images: ZqImageVo[] = [];
  for (const entry of imageEntries(message)) {
    const map = ZqJsonShape.isPlainObject(entry) ? entry : {};
    const url = sharedImagePath(textOf(map.image_url));
    if (defaultUrl !== null && defaultUrl !== '' && url !== '' && url.includes(defaultUrl))
      continue;
    const video = sharedImagePath(textOf(map.video_url));
    const image = new ZqImageVo();
    image.imageId = nextId();
    image.url = url;
    image.extend = video === '' ? null : JSON.stringify({ video });
    images.push(image);
  }
  return images;
}
