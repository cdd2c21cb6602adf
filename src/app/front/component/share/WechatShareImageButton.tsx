import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { obtainImage, reportShare } from './obtainShare';
import type { ImageShareOptions } from './obtainShare';

async function shareImage(props: ImageShareOptions, timeline: boolean): Promise<void> {
  const bytes = await obtainImage(props);
  if (bytes === null) return;
  const provider = ZqProvider();
  const result = timeline
    ? await provider.shareWechatImageTimeline(bytes)
    : await provider.shareWechatImageSession(bytes);
  reportShare(result, props.onShared);
}

/** "微信": the share image to a WeChat chat. */
export function WechatShareImageButton(props: ImageShareOptions): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_WeChat.svg"
      label="微信"
      onTap={() => void shareImage(props, false)}
    />
  );
}

/** "朋友圈": the share image to WeChat Moments. */
export function WechatMomentsShareImageButton(props: ImageShareOptions): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_WeChatMoments.svg"
      label="朋友圈"
      onTap={() => void shareImage(props, true)}
    />
  );
}
