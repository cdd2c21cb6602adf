/*
 * Supplies the events for activity, fan, follow, blacklist, report and topic operations, as static
 * getters that hold no state of their own. A getter hands a fixed code and a Chinese label to
 * zqEventOnce, so reading it is what triggers the creation and importing the class creates no
 * event. The digits in a getter's name repeat the code it passes, so the two must be changed
 * together.
 */
import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce } from '../../base/event/ZqEventOnce';

/** The events of the interact facade, one per operation; each made on first use. */
export class ZqInteractEvent {
  /**
   * The code is a string, not a number, so that its leading zero is kept.
   */
  static get interact060309(): ZqEvent {
    return zqEventOnce('060309', '交互-活动-抽奖-自动领取');
  }

  static get interact060310(): ZqEvent {
    return zqEventOnce('060310', '交互-活动详情列表');
  }

  static get interact060501(): ZqEvent {
    return zqEventOnce('060501', '交互-获取粉丝列表');
  }

  /** Both the follow list and the combined follow-and-fan list. */
  static get interact060502(): ZqEvent {
    return zqEventOnce('060502', '交互-获取关注列表');
  }

  static get interact060504(): ZqEvent {
    return zqEventOnce('060504', '交互-关注用户');
  }

  static get interact060505(): ZqEvent {
    return zqEventOnce('060505', '交互-取消关注用户');
  }

  static get interact060506(): ZqEvent {
    return zqEventOnce('060506', '交互-获取关注用户详情');
  }

  static get interact060507(): ZqEvent {
    return zqEventOnce('060507', '交互-获取订阅用户列表');
  }

  static get interact060508(): ZqEvent {
    return zqEventOnce('060508', '交互-获取共同粉丝列表');
  }

  static get interact060601(): ZqEvent {
    return zqEventOnce('060601', '交互-新增黑名单');
  }

  static get interact060602(): ZqEvent {
    return zqEventOnce('060602', '交互-取消黑名单');
  }

  static get interact060603(): ZqEvent {
    return zqEventOnce('060603', '交互-获取黑名单');
  }

  static get interact060701(): ZqEvent {
    return zqEventOnce('060701', '交互-新增举报');
  }

  static get interact070001(): ZqEvent {
    return zqEventOnce('070001', '交互-获取话题列表');
  }

  static get interact070002(): ZqEvent {
    return zqEventOnce('070002', '交互-获取话题');
  }
}
