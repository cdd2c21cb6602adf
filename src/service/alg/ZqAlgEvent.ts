/*
 * Gives the algorithm operations the events they run under, each one a code with a Chinese label.
 * An operation reads a getter here and passes the event to ZqAlgRun together with its calculation,
 * as the AR, calendar and day information operations do. The getters take no arguments and leave
 * building and reuse to the once helper, so none of them depends on another having been read
 * first.
 */
import { ZqAlgEvent as ZqAlgEventFactory } from '../../base/event/ZqAlgEvent';
import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/**
 * Events of the algorithm module, one per operation code (module "03", then feature and operation),
 * each built on first use. Inherits the factory `event`.
 */
export class ZqAlgEvent extends ZqAlgEventFactory {
  /**
   * The one code with a letter after its six digits, so here the code is not simply the getter's
   * name without "alg".
   */
  static get alg030001(): ZqEvent {
    return once('030001A', '算法-日月食列表');
  }

  /**
   * From here on the code repeats the digits of the getter's name: alg030101 is module 03, feature
   * 01, operation 01. The compiler does not compare the two, so a change to one has to be made to
   * the other by hand. Numbers have gaps, so a code cannot be found by counting.
   */
  static get alg030101(): ZqEvent {
    return once('030101', '算法-获取太阳');
  }

  static get alg030103(): ZqEvent {
    return once('030103', '算法-太阳轨迹线');
  }

  static get alg030104(): ZqEvent {
    return once('030104', '算法-太阳计算模拟');
  }

  /**
   * The timeline's track has a code of its own beside 030103, as the moon has with 030203 and
   * 030213.
   */
  static get alg030111(): ZqEvent {
    return once('030111', '算法-太阳轨迹线-时间轴');
  }

  static get alg030112(): ZqEvent {
    return once('030112', '算法-太阳投影区域-新');
  }

  static get alg030113(): ZqEvent {
    return once('030113', '算法-太阳投影轨迹线-新');
  }

  static get alg030201(): ZqEvent {
    return once('030201', '算法-获取月亮');
  }

  static get alg030202(): ZqEvent {
    return once('030202', '算法-搜索月亮');
  }

  static get alg030203(): ZqEvent {
    return once('030203', '算法-月亮轨迹线-时间轴');
  }

  static get alg030204(): ZqEvent {
    return once('030204', '算法-月亮计算模拟');
  }

  static get alg030210(): ZqEvent {
    return once('030210', '算法-月亮投影轨迹区域');
  }

  static get alg030211(): ZqEvent {
    return once('030211', '算法-月亮投影轨迹线-新');
  }

  static get alg030213(): ZqEvent {
    return once('030213', '算法-月亮轨迹线');
  }

  static get alg030215(): ZqEvent {
    return once('030215', '算法-月食-最近');
  }

  static get alg030301(): ZqEvent {
    return once('030301', '算法-获取银河');
  }

  static get alg030304(): ZqEvent {
    return once('030304', '算法-银河带');
  }

  static get alg030305(): ZqEvent {
    return once('030305', '算法-搜索银河列表按天');
  }

  static get alg030307(): ZqEvent {
    return once('030307', '算法-银心投影区域');
  }

  static get alg030308(): ZqEvent {
    return once('030308', '算法-银河轨迹线-时间轴');
  }

  static get alg030309(): ZqEvent {
    return once('030309', '算法-银心投影线-新');
  }

  /**
   * This feature number is not tied to one body: its labels cover Perseus, Gemini, Quadrans, the
   * pole star, the north celestial pole and star trails.
   */
  static get alg030501(): ZqEvent {
    return once('030501', '算法-获取英仙座');
  }

  static get alg030503(): ZqEvent {
    return once('030503', '算法-英仙座轨迹线');
  }

  static get alg030505(): ZqEvent {
    return once('030505', '算法-获取双子座');
  }

  static get alg030507(): ZqEvent {
    return once('030507', '算法-双子座轨迹线');
  }

  static get alg030509(): ZqEvent {
    return once('030509', '算法-获取象限仪座');
  }

  static get alg030511(): ZqEvent {
    return once('030511', '算法-象限仪座轨迹线');
  }

  static get alg030513(): ZqEvent {
    return once('030513', '算法-获取北极星');
  }

  static get alg030514(): ZqEvent {
    return once('030514', '算法-北极星轨迹');
  }

  static get alg030515(): ZqEvent {
    return once('030515', '算法-获取北天极');
  }

  static get alg030516(): ZqEvent {
    return once('030516', '算法-英仙座投影区域');
  }

  static get alg030517(): ZqEvent {
    return once('030517', '算法-获取星轨');
  }

  static get alg030605(): ZqEvent {
    return once('030605', '算法-月升月落');
  }

  /**
   * Sunrise and sunset stand under 030616 while the moon's rise and set are 030605, so the sun
   * does not come first here as it does among the features.
   */
  static get alg030616(): ZqEvent {
    return once('030616', '算法-日升日落');
  }

  static get alg030701(): ZqEvent {
    return once('030701', '算法-星历列表');
  }

  /**
   * Used by getDayEphemeris, which calculates on each call. The timeline variant runs the same
   * provider calculation under 030907 but through a 60 s cache, so the two kinds of call keep
   * separate codes.
   */
  static get alg030901(): ZqEvent {
    return once('030901', '算法-当日事件信息');
  }

  static get alg030902(): ZqEvent {
    return once('030902', '算法-当日曙暮光');
  }

  static get alg030903(): ZqEvent {
    return once('030903', '算法-日位置面板');
  }

  /**
   * Used by getMoonInfo, which joins the provider's info and the moon detail keys; getMoonInfo2
   * returns the detail keys alone under 030910.
   */
  static get alg030904(): ZqEvent {
    return once('030904', '算法-月位置面板');
  }

  static get alg030905(): ZqEvent {
    return once('030905', '算法-银心位置面板');
  }

  static get alg030906(): ZqEvent {
    return once('030906', '算法-英仙座流星雨面板');
  }

  static get alg030907(): ZqEvent {
    return once('030907', '算法-当日事件信息-时间轴');
  }

  static get alg030908(): ZqEvent {
    return once('030908', '算法-日位置面板V2');
  }

  static get alg030909(): ZqEvent {
    return once('030909', '算法-月位置面板V2');
  }

  static get alg030910(): ZqEvent {
    return once('030910', '算法-月位置面板-简化');
  }

  static get alg030911(): ZqEvent {
    return once('030911', '算法-银心位置面板V2');
  }

  /**
   * Covers a whole getGalaxyInfo2 call. The cached searches for set, rise and events run inside
   * it, so the operation runs under this event even when every result comes from the cache.
   */
  static get alg030912(): ZqEvent {
    return once('030912', '算法-银心-事件轴');
  }

  static get alg030913(): ZqEvent {
    return once('030913', '算法-北极星面板');
  }

  /**
   * Used by getStarEvents, including its choice between the night of the day and the one before;
   * the searches for night start and end have no event of their own.
   */
  static get alg030915(): ZqEvent {
    return once('030915', '算法-星体-时间轴');
  }

  static get alg031003(): ZqEvent {
    return once('031003', '算法-获取场景相机最佳视角');
  }

  static get alg031005(): ZqEvent {
    return once('031005', '算法-计算地理位置朝向');
  }

  static get alg031006(): ZqEvent {
    return once('031006', '算法-获取最佳视角');
  }

  static get alg031008(): ZqEvent {
    return once('031008', '算法-计算另一点经纬度');
  }

  static get alg031009(): ZqEvent {
    return once('031009', '算法-逆计算景深');
  }

  static get alg031010(): ZqEvent {
    return once('031010', '算法-计算两点之间n等分点');
  }

  static get alg031011(): ZqEvent {
    return once('031011', '算法-计算两点相对位置');
  }

  static get alg031012(): ZqEvent {
    return once('031012', '算法-计算两点距离');
  }

  static get alg031015(): ZqEvent {
    return once('031015', '算法-移动位置');
  }

  static get alg031102(): ZqEvent {
    return once('031102', '算法-序列摄影太阳默认参数');
  }

  static get alg031103(): ZqEvent {
    return once('031103', '算法-序列摄影月亮默认参数');
  }

  static get alg031104(): ZqEvent {
    return once('031104', '算法-序列摄影太阳结果列表');
  }

  static get alg031105(): ZqEvent {
    return once('031105', '算法-序列摄影月亮结果列表');
  }

  static get alg031201(): ZqEvent {
    return once('031201', '算法-光照增强');
  }

  static get alg031301(): ZqEvent {
    return once('031301', '算法-根据经纬度获取点在画布上的投影');
  }

  static get alg031302(): ZqEvent {
    return once('031302', '算法-计算坐标轴');
  }

  /**
   * Has the same label as 031302, so only the code tells the two apart.
   */
  static get alg031303(): ZqEvent {
    return once('031303', '算法-计算坐标轴');
  }

  static get alg031402(): ZqEvent {
    return once('031402', '算法-模型绘制2D');
  }

  static get alg031405(): ZqEvent {
    return once('031405', '算法-模型解析3D');
  }

  static get alg031406(): ZqEvent {
    return once('031406', '算法-计算包围盒2D');
  }

  static get alg031407(): ZqEvent {
    return once('031407', '算法-计算包围盒3D');
  }

  /**
   * First of the AR events. Their operations check the scene inside the calculation they hand
   * over, so a scene with a NaN field fails under the event of the overlay asked for. They run
   * without a place zone.
   */
  static get alg032101(): ZqEvent {
    return once('032101', '算法-ar太阳');
  }

  static get alg032102(): ZqEvent {
    return once('032102', '算法-ar太阳轨迹线');
  }

  static get alg032103(): ZqEvent {
    return once('032103', '算法-ar太阳轨迹线小时点');
  }

  static get alg032104(): ZqEvent {
    return once('032104', '算法-ar月亮');
  }

  static get alg032105(): ZqEvent {
    return once('032105', '算法-ar月亮轨迹线');
  }

  static get alg032106(): ZqEvent {
    return once('032106', '算法-ar月亮轨迹线小时点');
  }

  static get alg032107(): ZqEvent {
    return once('032107', '算法-ar银河');
  }

  static get alg032108(): ZqEvent {
    return once('032108', '算法-ar银河轨迹线');
  }

  static get alg032109(): ZqEvent {
    return once('032109', '算法-ar银河轨迹线小时点');
  }

  /**
   * Shared by getARCoordinate and getARSkyLine, so the code alone does not tell the grid from the
   * horizon.
   */
  static get alg032110(): ZqEvent {
    return once('032110', '算法-ar坐标系');
  }

  static get alg032111(): ZqEvent {
    return once('032111', '算法-ar坐标系东');
  }

  static get alg032112(): ZqEvent {
    return once('032112', '算法-ar坐标系西');
  }

  static get alg032113(): ZqEvent {
    return once('032113', '算法-ar坐标系南');
  }

  static get alg032114(): ZqEvent {
    return once('032114', '算法-ar坐标系北');
  }

  /**
   * The mark of getARCoordinateTarget, which needs nothing but the scene; 032116 takes an azimuth
   * and an elevation in degrees as well.
   */
  static get alg032115(): ZqEvent {
    return once('032115', '算法-ar坐标系靶心');
  }

  static get alg032116(): ZqEvent {
    return once('032116', '算法-ar坐标系任意点');
  }

  static get alg032201(): ZqEvent {
    return once('032201', '算法-云距计算');
  }

  static get alg033101(): ZqEvent {
    return once('033101', '算法-拍同款');
  }

  static get alg033102(): ZqEvent {
    return once('033102', '算法-预测');
  }

  /**
   * Used by getMoonCalendar. The range is split into days inside the calculation, once the place's
   * zone is known, so that step belongs to this event too; 033104 does the same for the Milky Way.
   */
  static get alg033103(): ZqEvent {
    return once('033103', '算法-月亮-日历');
  }

  static get alg033104(): ZqEvent {
    return once('033104', '算法-银河-日历');
  }
}
