import type { ReactElement } from 'react';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Avatar } from '../../component/Avatar/Avatar';
import { assetImages } from '../../component/assetImages';
import { ASSISTANT_SENDER, SYSTEM_SENDER } from './msgKinds';

/** The sender of a message page: "规划助手" for category 2, the team for any other. */
export function msgSenderName(category: number | null): string {
  return category === 2 ? ASSISTANT_SENDER : SYSTEM_SENDER;
}

/** The sender's round picture: the message's icon, or the app logo without one. */
export function MsgSenderAvatar(props: { msg: ZqMsgVo; size: number }): ReactElement {
  const icon = props.msg.iconUrl ?? '';
  if (icon !== '') return <Avatar url={icon} size={props.size} />;
  return (
    <img
      className="zq-msg-logo"
      alt=""
      src={assetImages['assets/images/icon_logo2.png'].url}
      width={props.size}
      height={props.size}
    />
  );
}
