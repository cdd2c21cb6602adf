import type { ReactElement } from 'react';
import type { ZqSharePayloadGenerator } from './ZqSharePayload';
import { CopyLinkButton } from './CopyLinkButton';
import { MoreActionShareButton } from './MoreActionShareButton';
import { WechatMomentsShareButton, WechatShareButton } from './WechatShareButton';

/** The texts of a share sheet's link row. */
export interface LinkShareTexts {
  readonly wechatTitle: string;
  readonly wechatDescription: string;
  /** Also the title the system share sheet gets. */
  readonly momentsTitle: string;
}

/**
 * A share sheet's link row: "微信" and "朋友圈" when WeChat is installed, then the copied link
 * and the system share sheet, all over one payload generator; `beforeMore` goes between the last
 * two.
 */
export function linkShareActions(
  wechat: boolean,
  texts: LinkShareTexts,
  generatePayload: ZqSharePayloadGenerator,
  onShared: () => void,
  beforeMore: readonly ReactElement[] = [],
): ReactElement[] {
  return [
    ...(wechat
      ? [
          <WechatShareButton
            key="wechat"
            title={texts.wechatTitle}
            description={texts.wechatDescription}
            generatePayload={generatePayload}
            onShared={onShared}
          />,
          <WechatMomentsShareButton
            key="moments"
            title={texts.momentsTitle}
            description=""
            generatePayload={generatePayload}
            onShared={onShared}
          />,
        ]
      : []),
    <CopyLinkButton key="copy" generatePayload={generatePayload} onShared={onShared} />,
    ...beforeMore,
    <MoreActionShareButton
      key="more"
      title={texts.momentsTitle}
      generatePayload={generatePayload}
      onShared={onShared}
    />,
  ];
}
