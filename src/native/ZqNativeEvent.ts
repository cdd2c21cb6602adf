import type { ZqEvent } from '../base/event/ZqEvent';
import { zqEventOnce as event } from '../base/event/ZqEventOnce';

/** Events of the native module (02), one per operation family. */
export class ZqNativeEvent {
  static get native020201(): ZqEvent {
    return event('020201', '通用-分享唤醒初始化');
  }
  static get native020202(): ZqEvent {
    return event('020202', '通用-分享到聊天');
  }
  static get native020203(): ZqEvent {
    return event('020203', '通用-分享到朋友圈');
  }
  static get native020204(): ZqEvent {
    return event('020204', '通用-分享唤醒增加监听');
  }
  static get native020205(): ZqEvent {
    return event('020205', '通用-分享唤醒取消监听');
  }
  static get native020206(): ZqEvent {
    return event('020206', '通用-获取分享唤醒冷启动link');
  }
  static get native020207(): ZqEvent {
    return event('020207', '通用-是否需要开启冷启动监听');
  }
  static get native020208(): ZqEvent {
    return event('020208', '通用-取消冷启动监听');
  }
  static get native020209(): ZqEvent {
    return event('020209', '通用-微信初始化');
  }
  static get native020212(): ZqEvent {
    return event('020212', '通用-获取微信是否初始化完成');
  }
  static get native020214(): ZqEvent {
    return event('020214', '通用-获取快照分享');
  }
  static get native020215(): ZqEvent {
    return event('020215', '通用-获取快照分享Extend');
  }
  static get native020219(): ZqEvent {
    return event('020219', '通用-微信授权登录');
  }
  static get native020306(): ZqEvent {
    return event('020306', '通用-开启陀螺仪');
  }
  static get native020307(): ZqEvent {
    return event('020307', '通用-关闭陀螺仪');
  }
  static get native020308(): ZqEvent {
    return event('020308', '通用-获取陀螺仪位置');
  }
  static get native020401(): ZqEvent {
    return event('020401', '通用-定位权限获取');
  }
  static get native020402(): ZqEvent {
    return event('020402', '通用-定位获取');
  }
  static get native020403(): ZqEvent {
    return event('020403', '通用-定位监听启用');
  }
  static get native020404(): ZqEvent {
    return event('020404', '通用-定位监听禁用');
  }
  static get native020407(): ZqEvent {
    return event('020407', '通用-定位监听暂停');
  }
  static get native020601(): ZqEvent {
    return event('020601', '通用-新增日历');
  }
  static get native020701(): ZqEvent {
    return event('020701', '通用-高德搜索初始化');
  }
  static get native020702(): ZqEvent {
    return event('020702', '通用-高德地点搜索');
  }
  static get native020703(): ZqEvent {
    return event('020703', '通用-高德关键字搜索');
  }
  static get native020801(): ZqEvent {
    return event('020801', '通用-获取web资源');
  }
  static get native020802(): ZqEvent {
    return event('020802', '通用-启动web托管服务器');
  }
  static get native020803(): ZqEvent {
    return event('020803', '通用-关闭web托管服务器');
  }
  static get native020804(): ZqEvent {
    return event('020804', '通用-取消获取web资源');
  }
  static get native020901(): ZqEvent {
    return event('020901', '通用-天气');
  }
  static get native020902(): ZqEvent {
    return event('020902', '通用-火烧云');
  }
  /** The blue-sky forecast reports under the weather's code. */
  static get native020903(): ZqEvent {
    return event('020901', '通用-蓝天');
  }
}
