import type { ReactElement } from 'react';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { zqConfig } from '../../../../config/ZqConfig';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetActions2 } from '../../component/common/ZqModalBottomSheetActions2';
import { linkShareActions } from '../../component/share/linkShareActions';
import { readSharePicture } from '../../component/snapshot/sharePayloads';
import { SharePayloadCache, wechatInstalled } from '../../component/snapshot/shareSheetState';
import type { ZqSharePayload } from '../../component/share/ZqSharePayload';
import { oneLineSignature } from './meTexts';

/** The facade calls of a homepage share. */
export type HomepageShareCalls = Pick<ZqProviderEX, 'getShareHomepageLink' | 'getResource'>;

/** The share card's title: the nickname's homepage, or the app's own words without a name. */
export function homepageShareTitle(nickName: string | null | undefined): string {
  return nickName != null && nickName !== '' ? nickName + '的主页' : 'Lumaro 个人主页';
}

/** A web avatar's bytes (send 2 s, receive 5 s), or none on any failure. */
async function readWebAvatar(url: string): Promise<Uint8Array | null> {
  try {
    const answer = await Global.sendHttp({
      method: 'GET',
      url,
      timeouts: { sendMs: 2000, receiveMs: 5000 },
      responseType: 'bytes',
    });
    return answer.status === 200 ? answer.bytes : null;
  } catch {
    return null;
  }
}

/**
 * The link of the homepage of `ownerId` under the app-link base, with the avatar as thumbnail when
 * there is one (any thumbnail failure only drops it); a refused link fails with its message.
 */
export async function homepageSharePayload(
  calls: HomepageShareCalls,
  ownerId: number,
  avatarUrl: string | null | undefined,
): Promise<ZqSharePayload> {
  const result = await calls.getShareHomepageLink(Global.userId, ownerId);
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- a payload fails with its text
  if (result.code !== 200 || result.data == null) throw result.msg ?? '';
  const link = `${zqConfig.wxopenUniversalLink}/userSpace/?${result.data}`;
  const avatar = avatarUrl ?? '';
  let thumbnail: Uint8Array | null = null;
  if (avatar.startsWith('http')) thumbnail = await readWebAvatar(avatar);
  else if (avatar !== '') thumbnail = await readSharePicture(calls, avatar);
  return { link, thumbnail };
}

/**
 * The sheet "分享至" of a homepage: WeChat (when installed, asked under the loading dialog), the
 * copied link and the system sheet, all over one payload made on first use for this opening.
 */
export async function showHomepageShareSheet(
  nickName: string | null | undefined,
  signature: string | null | undefined,
  makePayload: () => Promise<ZqSharePayload>,
  beforeMore: readonly ReactElement[] = [],
): Promise<void> {
  const loading = UxUtils.showLoadingDialog();
  let wechat: boolean;
  try {
    wechat = await wechatInstalled();
  } finally {
    loading.cancel();
  }
  const title = homepageShareTitle(nickName);
  const generatePayload = new SharePayloadCache().generator(makePayload);
  await UxUtils.showActionModalBottomSheet2<never>(
    (close) => (
      <ZqModalBottomSheetActions2
        actions={linkShareActions(
          wechat,
          {
            wechatTitle: title,
            wechatDescription: oneLineSignature(signature),
            momentsTitle: title,
          },
          generatePayload,
          () => close(),
          beforeMore,
        )}
      />
    ),
    '分享至',
  );
}
