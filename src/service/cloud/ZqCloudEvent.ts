/*
 * Pairs fixed event codes with their Chinese labels; a getter hands both to the shared `once`
 * helper only when it is read.
 */
import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/** Events of the cloud module. */
export class ZqCloudEvent {
  static get cloud090100(): ZqEvent {
    return once('090100', '云端-数据同步');
  }

  static get cloud090101(): ZqEvent {
    return once('090101', '云端-数据推送');
  }

  static get cloud090102(): ZqEvent {
    return once('090102', '云端-消息同步');
  }
}
