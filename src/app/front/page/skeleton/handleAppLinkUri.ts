import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { failureText } from '../../component/common/failureText';
import { LoginUtils } from '../../component/common/LoginUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { sharedLinkSnapshot } from '../../redux/snapshot/sharedLinkSnapshot';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqNavigator } from '../../navigator/ZqNavigator';

/** The least time the loading dialog of a link stays up, ms. */
const MIN_LOADING_MS = 1000;

/** What a content handler gets: the share content and the link with its three parameters. */
interface AppLinkUriEvent {
  readonly content: Readonly<Record<string, unknown>>;
  readonly link: string;
  readonly code: string;
  readonly timestamp: string;
  readonly signature: string;
}

type ContentHandler = (navigator: ZqNavigator, event: AppLinkUriEvent) => Promise<void>;

const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A content without what its page needs opens nothing: the link is taken as invalid. */
const invalidLink = (): void => UxUtils.showToast('无效的分享链接');

/** Runs `action` for a signed-in user only; a guest gets the sign-in page and nothing else. */
function whenSignedIn(navigator: ZqNavigator, action: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let ran = false;
    LoginUtils.ensureLogin(navigator, () => {
      ran = true;
      action().then(resolve, reject);
    });
    if (!ran) resolve();
  });
}

/** A published work: its public gallery, or the failure's text (a word that it was removed). */
const publishedWork: ContentHandler = (navigator, event) =>
  whenSignedIn(navigator, async () => {
    const loading = UxUtils.showLoadingDialog();
    const galleryId = intOf(event.content.galleryId);
    const result = galleryId === null ? null : await ZqProvider().getExploreGallery(galleryId);
    const snapshot =
      result !== null && result.code === 200 && result.data !== null
        ? ZqSnapshot.fromServiceEntity(result.data)
        : null;
    loading.cancel();
    if (snapshot === null) {
      // A work withdrawn or deleted since it was shared fails with a word that it is gone.
      UxUtils.showToast(failureText(result?.msg, '加载作品详情失败'));
      return;
    }
    await navigator.pushNamed('/snapshot/snapshotPublicGallery', {
      initialSnapshotServerId: snapshot.serverId,
      list: [snapshot],
    });
  });

/** A plan of the sharer's own: its shared-plan page, nothing without a camera place. */
const ownPlan: ContentHandler = (navigator, event) =>
  whenSignedIn(navigator, async () => {
    const plan = sharedLinkSnapshot(event.content, localNow());
    if (plan === null) return;
    await navigator.pushNamed('/snapshot/snapshotLocalSharedGallery', {
      list: [plan],
      shareUserId: intOf(event.content.userId),
      originLink: event.link,
      code: event.code,
      timestamp: event.timestamp,
      signature: event.signature,
    });
  });

const userSpace: ContentHandler = async (navigator, event) => {
  const userId = intOf(event.content.userId);
  if (userId === null) return invalidLink();
  await navigator.pushNamed('/userSpace/index', { userId });
};

const topic: ContentHandler = async (navigator, event) => {
  const name = textOf(event.content.title);
  if (name === null) return invalidLink();
  await navigator.pushNamed('/snapshot/topic', { name });
};

/** A published album: its page as any viewer sees it, with its owner's card. */
const publicAlbum: ContentHandler = async (navigator, event) => {
  const userId = intOf(event.content.userId);
  const albumServerId = intOf(event.content.albumId);
  if (userId === null || albumServerId === null) return invalidLink();
  await navigator.pushNamed('/snapshot/shareAlbumViewPage', { userId, albumServerId });
};

const sharedPlans: ContentHandler = async (navigator, event) => {
  const userId = intOf(event.content.userId);
  if (userId === null) return invalidLink();
  const ids: unknown[] = Array.isArray(event.content.galleryIds) ? event.content.galleryIds : [];
  await navigator.pushNamed('/snapshots/exploreShareViewPage', {
    userId,
    albumName: textOf(event.content.title),
    snapshotServerIds: ids.map(intOf).filter((id): id is number => id !== null),
    originLink: event.link,
  });
};

/** Content handlers by the content's category. */
const CONTENT_HANDLERS: ReadonlyMap<string, ContentHandler> = new Map([
  ['0101', publishedWork],
  ['0102', ownPlan],
  ['0201', userSpace],
  ['0301', topic],
  ['0402', publicAlbum],
  ['0502', sharedPlans],
]);

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => Global.clock.setTimeout(resolve, ms));
}

/** The share handler: checks the link through the API and opens what its content stands for. */
async function shareHandler(navigator: ZqNavigator, uri: URL): Promise<void> {
  const code = uri.searchParams.get('code');
  const signature = uri.searchParams.get('signature');
  const timestamp = uri.searchParams.get('timestamp');
  if (code === null || signature === null || timestamp === null) return;
  await whenSignedIn(navigator, async () => {
    const accepted = Global.clock.nowMs();
    // After the frame being drawn, so the pages open over a built frame.
    await wait(0);
    const loading = UxUtils.showLoadingDialog();
    const answer = await ZqProvider().getShareMsgExtend(Global.userId, code, timestamp, signature);
    if (answer.code !== 200 || answer.data === null) {
      loading.cancel();
      const msg = answer.msg ?? '';
      UxUtils.showToast(msg !== '' ? msg : '加载分享链接内容失败');
      return;
    }
    const content = answer.data;
    const handler = CONTENT_HANDLERS.get(textOf(content.category) ?? '');
    if (handler === undefined) {
      loading.cancel();
      UxUtils.showToast('无效的分享链接');
      return;
    }
    const elapsed = Global.clock.nowMs() - accepted;
    if (elapsed < 0) {
      loading.cancel();
      UxUtils.showToast('打开分享链接出错了');
      return;
    }
    if (elapsed < MIN_LOADING_MS) await wait(MIN_LOADING_MS - elapsed);
    loading.cancel();
    const event = { content, link: uri.toString(), code, timestamp, signature };
    try {
      await handler(navigator, event);
    } catch {
      // A content of an unexpected form opens nothing.
    }
  });
}

/**
 * Opens what an app link stands for. Every path goes to the share handler; the call returns at
 * once and the link is processed on its own.
 */
export function handleAppLinkUri(navigator: ZqNavigator, uri: URL): void {
  void shareHandler(navigator, uri).catch(() => undefined);
}
