/*
 * Syncs first and reads the stored list afterwards, because the list query is awaited only once
 * the sync has finished. After that the items work on the state held here: reading goes through
 * the service, while removal touches only this list.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import type { ZqMsgVo } from '../../../../src/tool/msg/ZqMsgVo';
import { Global } from '../../../../src/app/global/Global';
import { MsgItem } from '../../../../src/app/front/page/msg/MsgItem';

/**
 * The kit sample of the message items: syncs the signed-in user's messages, lists them as items
 * and marks read and drops deleted ones as a list would.
 */
export function MsgItemsSample(): ReactElement {
  const [messages, setMessages] = useState<readonly ZqMsgVo[] | null>(null);
  useEffect(() => {
    void (async () => {
      await ZqProvider().doSyncLoadMsg(Global.userId);
      const result = await ZqProvider().getMsgList(Global.userId, null, null, 0, 50);
      setMessages(result.data ?? []);
    })();
  }, []);
  const read = async (msg: ZqMsgVo): Promise<void> => {
    await ZqProvider().readMsg(Global.userId, msg.msgId ?? 0);
    // Changes the message in place, after the service call has finished, so a rejected call leaves
    // it unread.
    msg.readFlag = 1;
    // The copy is needed because React skips an update that gets the same array back.
    setMessages((list) => (list === null ? list : [...list]));
  };
  // Compares by object, which works because read keeps the same message objects in the copied
  // list.
  const remove = (msg: ZqMsgVo): void =>
    setMessages((list) => list?.filter((m) => m !== msg) ?? null);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} className="kit-msg-items">
      {(messages ?? []).map((msg) => (
        <MsgItem
          key={msg.msgId}
          dateType={1}
          msg={msg}
          onRead={() => void read(msg)}
          onDelete={() => remove(msg)}
        />
      ))}
    </div>
  );
}
