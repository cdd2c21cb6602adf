/*
 * Names the operations of the design module as events, with a static getter for each, so that
 * calling code refers to a property and not to a bare code. Reading a getter calls `once` with a
 * six-digit code and a Chinese label; the class itself keeps no state and nothing runs when it is
 * loaded. The code passed repeats the digits in the getter's name, so the two must be changed
 * together.
 */
import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/**
 * Events of the design module: code 04, then the feature (01 albums and lists, 02 one plan, 03 models,
 * 04 POIs, 05 calendar, 06 persistence, 07 black list), then the operation.
 */
export class ZqDesignEvent {
  /**
   * The digits read in pairs: 040102 is module 04, feature 01, operation 02.
   */
  static get design040102(): ZqEvent {
    return once('040102', '规划-获取相册列表');
  }

  static get design040103(): ZqEvent {
    return once('040103', '规划-新增相册');
  }

  static get design040104(): ZqEvent {
    return once('040104', '规划-修改相册');
  }

  static get design040105(): ZqEvent {
    return once('040105', '规划-删除相册');
  }

  /**
   * Operation numbers have gaps (no 040106 or 040114 here), so a code cannot be worked out from a
   * getter's position.
   */
  static get design040107(): ZqEvent {
    return once('040107', '规划-获取相册快照列表');
  }

  static get design040108(): ZqEvent {
    return once('040108', '规划-获取快照列表按地点');
  }

  static get design040109(): ZqEvent {
    return once('040109', '规划-获取快照列表按时间');
  }

  static get design040110(): ZqEvent {
    return once('040110', '规划-新增相册快照');
  }

  static get design040111(): ZqEvent {
    return once('040111', '规划-删除相册快照');
  }

  static get design040112(): ZqEvent {
    return once('040112', '规划-相册排序');
  }

  static get design040113(): ZqEvent {
    return once('040113', '规划-获取快照列表');
  }

  /**
   * Shares its label stem with 040113 and 040116; the suffix tells them apart, here the liked
   * snapshots, there the countdown ones.
   */
  static get design040115(): ZqEvent {
    return once('040115', '规划-获取快照列表-喜欢');
  }

  static get design040116(): ZqEvent {
    return once('040116', '规划-获取快照列表-倒计时');
  }

  static get design040201(): ZqEvent {
    return once('040201', '规划-获取快照');
  }

  static get design040202(): ZqEvent {
    return once('040202', '规划-新增快照');
  }

  static get design040203(): ZqEvent {
    return once('040203', '规划-修改快照');
  }

  static get design040204(): ZqEvent {
    return once('040204', '规划-删除快照');
  }

  static get design040205(): ZqEvent {
    return once('040205', '规划-加载快照');
  }

  static get design040207(): ZqEvent {
    return once('040207', '规划-收藏快照');
  }

  static get design040208(): ZqEvent {
    return once('040208', '规划-取消收藏快照');
  }

  static get design040209(): ZqEvent {
    return once('040209', '规划-倒计时快照');
  }

  static get design040210(): ZqEvent {
    return once('040210', '规划-取消倒计时快照');
  }

  /**
   * By their labels, 040211 moves a snapshot to the recycle bin, 040212 takes it out and 040213
   * deletes it from there, apart from the plain delete 040204.
   */
  static get design040211(): ZqEvent {
    return once('040211', '规划-回收站快照');
  }

  static get design040212(): ZqEvent {
    return once('040212', '规划-取消回收站快照');
  }

  static get design040213(): ZqEvent {
    return once('040213', '规划-删除回收站快照');
  }

  static get design040215(): ZqEvent {
    return once('040215', '规划-计算快照加载场景');
  }

  static get design040301(): ZqEvent {
    return once('040301', '规划-获取视野内模型');
  }

  static get design040302(): ZqEvent {
    return once('040302', '规划-获取上下文下模型');
  }

  static get design040303(): ZqEvent {
    return once('040303', '规划-移动上下文下模型');
  }

  static get design040305(): ZqEvent {
    return once('040305', '规划-恢复上下文下模型默认位置');
  }

  static get design040306(): ZqEvent {
    return once('040306', '规划-删除上下文下模型');
  }

  static get design040401(): ZqEvent {
    return once('040401', '规划-获取视野内兴趣点');
  }

  static get design040402(): ZqEvent {
    return once('040402', '规划-删除上下文下兴趣点');
  }

  static get design040403(): ZqEvent {
    return once('040403', '规划-获取上下文下兴趣点');
  }

  static get design040501(): ZqEvent {
    return once('040501', '规划-新增日历事件');
  }

  static get design040601(): ZqEvent {
    return once('040601', '规划-持久化获取');
  }

  static get design040602(): ZqEvent {
    return once('040602', '规划-持久化新增');
  }

  /**
   * The data export has no getter in this class: its facade method runs under `tool070601` of
   * `ZqToolEvent`.
   */
  static get design040701(): ZqEvent {
    return once('040701', '规划-白模黑名单');
  }
}
