/*
 * Supplies the events of the share operations; each getter asks `zqEventOnce` for its event when
 * read, passing the full code and a label.
 */
import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/** Events of the share links: code 1102, then the operation. */
export class ZqShareEvent {
  static get share110213(): ZqEvent {
    return once('110213', '分享-获取快照分享链接');
  }

  static get share110217(): ZqEvent {
    return once('110217', '分享-获取主页分享链接');
  }

  static get share110220(): ZqEvent {
    return once('110220', '分享-获取话题分享链接');
  }

  static get share110221(): ZqEvent {
    return once('110221', '分享-获取快照簿分享链接');
  }
}
