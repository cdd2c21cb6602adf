import { useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { atUserTransform } from './atUserTransform';
import { MsgDeleteAction } from './MsgDeleteAction';
import { parseMsgExtend } from './msgExtend';
import { msgSenderName, MsgSenderAvatar } from './MsgSender';
import './msg.css';

/** Marks a message read when its page opens; the answer is not looked at. */
export function useMarkReadOnOpen(msg: ZqMsgVo): void {
  useEffect(() => {
    void ZqProvider().readMsg(Global.userId, msg.msgId ?? 0);
  }, []);
}

/** A message's content with the mentions of its "commentItem" resolved. */
export function msgDetailContent(msg: ZqMsgVo): string {
  const mentions = parseMsgExtend(msg.extend)?.map.commentItem;
  return atUserTransform(msg.content, mentions) ?? '';
}

/**
 * One message: its title, the sender with the time text, and the content (mentions resolved) or
 * the given content view; marks it read on opening and deletes it from the app bar.
 */
export function MsgDetailPage(props: {
  msgData: ZqMsgVo;
  dateTime: string;
  deleteCallback: () => void;
  contentWidget?: ReactNode;
}): ReactElement {
  const msg = props.msgData;
  useMarkReadOnOpen(msg);
  return (
    <ZqPageFrame
      title=""
      actions={<MsgDeleteAction msg={msg} deleteCallback={props.deleteCallback} />}
    >
      <div className="zq-msg-detail">
        <div className="zq-msg-detail-title">{msg.title ?? ''}</div>
        <div className="zq-msg-detail-sender">
          <MsgSenderAvatar msg={msg} size={24} />
          <span className="zq-msg-detail-sender-name">{msgSenderName(msg.category)}</span>
          <span className="zq-msg-detail-time">{props.dateTime}</span>
        </div>
        {props.contentWidget ?? (
          <div className="zq-msg-detail-content">{msgDetailContent(msg)}</div>
        )}
      </div>
    </ZqPageFrame>
  );
}
