import { useEffect } from 'react';
import { Global } from '../../../global/Global';
import { loadFacade } from '../../../global/loadFacade';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { MessagesReceivedEvent, messageEventBus } from '../../redux/message/messagesReceived';
import { pagesMayOpen } from '../../../global/pageHold';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
  SnapshotSyncActionEvent,
} from '../../redux/snapshot/snapshotEventBus';

/** Starts both count timers and restarts them with the app. */
function startBoth(): void {
  void AppCountTimers.startSnapshotTodayCountTimer();
  void AppCountTimers.startUnreadMessageTimer();
}

function cancelBoth(): void {
  AppCountTimers.cancelSnapshotTodayCountTimer();
  AppCountTimers.cancelUnMessageTimer();
}

/**
 * The frame's replies to plan changes: a delete or a sync that brought plans restarts the
 * count-down hook and today's count; joining or leaving an album the count-down hook only.
 * Returns the function that ends them.
 */
export function listenFrameSnapshotEvents(): () => void {
  const countDown = (): void => void Global.startSnapshotCountDownTimer();
  const both = (): void => {
    countDown();
    void AppCountTimers.startSnapshotTodayCountTimer();
  };
  const stops = [
    snapshotEventBus.listen(SnapshotDeleteActionEvent, both),
    snapshotEventBus.listen(SnapshotSyncActionEvent, both),
    snapshotEventBus.listen(SnapshotAddToAlbumActionEvent, countDown),
    snapshotEventBus.listen(SnapshotDeleteFromAlbumActionEvent, countDown),
  ];
  return () => stops.forEach((stop) => stop());
}

/** The sync kind of the messages. */
const MSG_KIND = 'msg';

/** A sync that brought messages: the unread badge counts again and the message pages are told. */
export function tellMessagesReceived(codes: readonly string[]): void {
  if (!codes.includes(MSG_KIND)) return;
  void AppCountTimers.startUnreadMessageTimer();
  messageEventBus.fire(new MessagesReceivedEvent());
}

/**
 * The tab page's count timers: started with it once start-up's services have (the counts come
 * through the facade they make), stopped while the app is paused and with the page's end; plan
 * changes restart them as `listenFrameSnapshotEvents` says, and messages a sync brought as
 * `tellMessagesReceived` says.
 */
export function useCountTimers(): void {
  useEffect(() => {
    let mounted = true;
    let stopReceived = (): void => undefined;
    void pagesMayOpen().then(async () => {
      if (!mounted) return;
      startBoth();
      const stop = (await loadFacade()).listenSyncReceived(tellMessagesReceived);
      if (mounted) stopReceived = stop;
      else stop();
    });
    const stopLifecycle = Global.listenAppLifecycle({ onPause: cancelBoth, onRestart: startBoth });
    const stopBus = listenFrameSnapshotEvents();
    return () => {
      mounted = false;
      stopReceived();
      stopBus();
      stopLifecycle();
      cancelBoth();
    };
  }, []);
}
