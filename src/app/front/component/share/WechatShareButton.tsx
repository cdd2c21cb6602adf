import type { ReactElement } from 'react';
import { loadFacade } from '../../../global/loadFacade';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { obtainLink, reportShare } from './obtainShare';
import type { LinkShareOptions } from './obtainShare';

interface WechatLinkProps extends LinkShareOptions {
  readonly title: string;
  readonly description: string;
}

async function shareCard(props: WechatLinkProps, timeline: boolean): Promise<void> {
  const payload = await obtainLink(props);
  if (payload === null) return;
  const thumbnail = payload.thumbnail ?? new Uint8Array(0);
  const provider = await loadFacade();
  const result = timeline
    ? await provider.shareWechatTimeline(props.title, props.description, thumbnail, payload.link)
    : await provider.shareWechatSession(props.title, props.description, thumbnail, payload.link);
  reportShare(result, props.onShared);
}

/** "微信": the link as a card to a WeChat chat. */
export function WechatShareButton(props: WechatLinkProps): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_WeChat.svg"
      label="微信"
      onTap={() => void shareCard(props, false)}
    />
  );
}

/** "朋友圈": the link as a card to WeChat Moments. */
export function WechatMomentsShareButton(props: WechatLinkProps): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_WeChatMoments.svg"
      label="朋友圈"
      onTap={() => void shareCard(props, true)}
    />
  );
}
