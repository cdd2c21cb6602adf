import type { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { Global } from '../../../global/Global';
import { waitAtMost } from '../../../global/waitAtMost';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { webShareLink } from '../share/webShareLink';
import type { ZqSharePayload } from '../share/ZqSharePayload';

/** The facade calls the payloads are made of. */
export type SharePayloadCalls = Pick<
  ZqProviderEX,
  | 'getShareGalleryLink'
  | 'getShareGalleriesLink'
  | 'getShareAlbumLink'
  | 'getShareTopicLink'
  | 'getResource'
>;

/** Fails a payload with the text its share button toasts. */
function fail(text: string): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- a payload fails with its text
  throw text;
}

/** How long a share picture may take to come, ms. */
const PICTURE_WAIT_MS = 3000;

/** The bytes of a stored picture through the resource service within 3 s; none on any failure. */
export async function readSharePicture(
  calls: Pick<SharePayloadCalls, 'getResource'>,
  url: string | null,
): Promise<Uint8Array | null> {
  if (url === null || url === '') return null;
  try {
    const request = calls.getResource(`ftp/file${url}`);
    if (!(await waitAtMost(request, PICTURE_WAIT_MS))) return null;
    const result = await request;
    if (result.code !== 200 || result.data == null || result.data === '') return null;
    return await Global.readLocalFile(result.data);
  } catch {
    return null;
  }
}

/** The link of a share query under the web base and `path`; fails with the result's message. */
function linkOf(result: ReturnT<string>, path: string): string {
  if (result.code !== 200 || result.data == null) return fail(result.msg ?? '');
  return webShareLink(zqConfig.wxopenWebLink, path, result.data);
}

/** The link of one of the user's plans (kind 0) with its default picture. */
export async function localSharePayload(
  calls: SharePayloadCalls,
  snapshot: ZqSnapshot,
): Promise<ZqSharePayload> {
  if (snapshot.status === 0) fail('原计划已被删除');
  if (snapshot.id === null) fail('无效的计划');
  const result = await calls.getShareGalleryLink(Global.userId, snapshot.id, 0);
  const link = linkOf(result, '/sharedSnapshot/');
  const thumbnail = await readSharePicture(calls, snapshot.defaultImageVo?.url ?? null);
  return { link, thumbnail };
}

/** The kind word of a cloud plan: "作品" for a public work, else "计划". */
export function publicKindWord(snapshot: ZqSnapshot): string {
  return snapshot.ifExplore === true ? '作品' : '计划';
}

/**
 * The link of a plan from the cloud (kind 1), or `shareLink` as given without a request, with
 * its cover thumbnail.
 */
export async function publicSharePayload(
  calls: SharePayloadCalls,
  snapshot: ZqSnapshot,
  shareLink: string | null,
): Promise<ZqSharePayload> {
  const word = publicKindWord(snapshot);
  if (snapshot.status === 0) fail(`原${word}已被删除`);
  let link = shareLink;
  if (link === null) {
    if (snapshot.serverId === null) fail(`无效的${word}`);
    const result = await calls.getShareGalleryLink(Global.userId, snapshot.serverId, 1);
    link = linkOf(result, '/sharedSnapshot/');
  }
  const thumbnail = await readSharePicture(calls, snapshot.coverThumbnailUrl);
  return { link, thumbnail };
}

/** The link of a public work album with the cover of its first work. */
export async function albumSharePayload(
  calls: SharePayloadCalls,
  album: ZqAlbumVo | null,
  snapshots: readonly ZqSnapshot[],
): Promise<ZqSharePayload> {
  if (album === null || album.serverId === null) fail('无效的作品集');
  const first = snapshots.at(0) ?? null;
  const result = await calls.getShareAlbumLink(Global.userId, album.serverId);
  const link = linkOf(result, '/sharedAlbum/');
  const thumbnail = await readSharePicture(calls, first?.coverThumbnailUrl ?? null);
  return { link, thumbnail };
}

/** The link of a topic with the cover of its first work. */
export async function topicSharePayload(
  calls: SharePayloadCalls,
  name: string | null,
  first: ZqSnapshot | null,
): Promise<ZqSharePayload> {
  if (name === null) fail('话题名称不能为空');
  const result = await calls.getShareTopicLink(Global.userId, name);
  const link = linkOf(result, '/sharedTopic/');
  const thumbnail = await readSharePicture(calls, first?.coverThumbnailUrl ?? null);
  return { link, thumbnail };
}

/**
 * The link of a set of public works (kind 1, by server id) or of the user's plans (kind 0, by
 * id) under `title`, with the first one's cover thumbnail.
 */
export async function snapshotsSharePayload(
  calls: SharePayloadCalls,
  snapshots: readonly ZqSnapshot[],
  ifExplore: boolean,
  title: string,
): Promise<ZqSharePayload> {
  if (snapshots.length === 0) fail(`${ifExplore ? '作品' : '计划'}集合为空`);
  const ids = snapshots.map((s) => (ifExplore ? s.serverId : s.id));
  if (ids.some((id) => id === null)) fail(`无效的${ifExplore ? '作品' : '计划'}`);
  const result = await calls.getShareGalleriesLink(
    Global.userId,
    title,
    ids as number[],
    ifExplore ? 1 : 0,
  );
  const link = linkOf(result, '/sharedSnapshots/');
  const thumbnail = await readSharePicture(calls, snapshots[0].coverThumbnailUrl);
  return { link, thumbnail };
}
