import { useEffect } from 'react';
import { Global } from '../../../global/Global';
import { GlobalTimers } from '../../../global/GlobalTimers';
import { snapshotEventBus } from '../album/snapshotEventBus';

/** Starts both count timers and restarts them with the app; a deleted plan reloads today's count. */
function startBoth(): void {
  void GlobalTimers.startSnapshotTodayCountTimer();
  void GlobalTimers.startUnreadMessageTimer();
}

function cancelBoth(): void {
  GlobalTimers.cancelSnapshotTodayCountTimer();
  GlobalTimers.cancelUnMessageTimer();
}

/**
 * The tab page's count timers: started with it, stopped while the app is paused and with the
 * page's end; a deleted plan restarts today's count.
 */
export function useCountTimers(): void {
  useEffect(() => {
    startBoth();
    const stopLifecycle = Global.listenAppLifecycle({ onPause: cancelBoth, onRestart: startBoth });
    const stopBus = snapshotEventBus.listen((event) => {
      if (event.kind === 'delete') void GlobalTimers.startSnapshotTodayCountTimer();
    });
    return () => {
      stopBus();
      stopLifecycle();
      cancelBoth();
    };
  }, []);
}
