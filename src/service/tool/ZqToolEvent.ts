/*
 * Hands out the tool module's events, each getter passing a fixed code and a label to the shared
 * `once` helper whenever it is read. The code is also part of the getter's name, so the two have
 * to change together. By their labels, codes starting 0701 concern the search history, 0703
 * messages and 0704 the merging of messages.
 */
import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/** Events of the tool module. */
export class ZqToolEvent {
  static get tool070103(): ZqEvent {
    return once('070103', '工具-搜索历史列表');
  }

  static get tool070104(): ZqEvent {
    return once('070104', '工具-搜索历史新增');
  }

  static get tool070105(): ZqEvent {
    return once('070105', '工具-搜索历史删除');
  }

  static get tool070301(): ZqEvent {
    return once('070301', '工具-获取消息列表');
  }

  static get tool070302(): ZqEvent {
    return once('070302', '工具-阅读消息');
  }

  static get tool070303(): ZqEvent {
    return once('070303', '工具-删除消息');
  }

  static get tool070404(): ZqEvent {
    return once('070404', '工具-启用消息合并');
  }

  static get tool070405(): ZqEvent {
    return once('070405', '工具-关闭消息合并');
  }

  static get tool070501(): ZqEvent {
    return once('070501', '工具-获取图层列表');
  }

  static get tool070601(): ZqEvent {
    return once('070601', '工具-数据导出');
  }

  static get tool070901(): ZqEvent {
    return once('070901', '工具-新增异常日志');
  }

  static get tool071001(): ZqEvent {
    return once('071001', '工具-异常修复');
  }
}
