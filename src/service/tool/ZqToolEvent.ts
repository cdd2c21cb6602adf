import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/** Events of the tool module. */
export class ZqToolEvent {
  static get tool070301(): ZqEvent {
    return once('070301', '工具-获取消息列表');
  }

  static get tool070501(): ZqEvent {
    return once('070501', '工具-获取图层列表');
  }
}
