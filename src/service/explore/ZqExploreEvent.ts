import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/** Events of the explore module, one per facade operation; a few share a code or carry a letter suffix. */
export class ZqExploreEvent {
  static get explore050101(): ZqEvent {
    return once('050101', '探索-获取分享相册');
  }

  static get explore050103(): ZqEvent {
    return once('050103', '探索-新增分享相册');
  }

  static get explore050106(): ZqEvent {
    return once('050106', '探索-相册排序');
  }

  static get explore050109(): ZqEvent {
    return once('050109', '探索-订阅相册');
  }

  static get explore050110(): ZqEvent {
    return once('050110', '探索-取消订阅相册');
  }

  static get explore050113(): ZqEvent {
    return once('050113', '探索-获取点赞相册');
  }

  static get explore050114(): ZqEvent {
    return once('050114', '探索-获取相册下快照');
  }

  static get explore050115(): ZqEvent {
    return once('050115', '探索-新增相册下快照');
  }

  static get explore050116(): ZqEvent {
    return once('050116', '探索-删除相册下快照');
  }

  static get explore050118(): ZqEvent {
    return once('050118', '探索-获取关注用户快照数量');
  }

  static get explore050119(): ZqEvent {
    return once('050119', '探索-获取关注用户快照列表');
  }

  static get explore050123(): ZqEvent {
    return once('050123', '探索-分享快照');
  }

  static get explore050126(): ZqEvent {
    return once('050126', '探索-获取快照点赞用户列表');
  }

  static get explore050127(): ZqEvent {
    return once('050127', '探索-获取订阅相册');
  }

  static get explore050128(): ZqEvent {
    return once('050128', '探索-获取订阅相册列表');
  }

  static get explore050129(): ZqEvent {
    return once('050129', '探索-最近访问订阅相册');
  }

  static get explore050130(): ZqEvent {
    return once('050130', '探索-获取点赞快照列表');
  }

  static get explore050131(): ZqEvent {
    return once('050131', '探索-获取下载快照列表');
  }

  static get explore050132(): ZqEvent {
    return once('050132', '探索-下载快照');
  }

  static get explore050135(): ZqEvent {
    return once('050135', '探索-获取分享快照列表');
  }

  static get explore050136(): ZqEvent {
    return once('050136', '探索-分享快照');
  }

  static get explore050151(): ZqEvent {
    return once('050151', '探索-获取订阅快照列表');
  }

  static get explore050201(): ZqEvent {
    return once('050201', '探索-获取快照');
  }

  static get explore050204(): ZqEvent {
    return once('050204', '探索-订阅快照');
  }

  static get explore050205(): ZqEvent {
    return once('050205', '探索-取消订阅快照');
  }

  static get explore050206(): ZqEvent {
    return once('050206', '探索-点赞快照');
  }

  static get explore050207(): ZqEvent {
    return once('050207', '探索-取消点赞快照');
  }

  static get explore050208(): ZqEvent {
    return once('050208', '探索-加载快照');
  }

  static get explore050209(): ZqEvent {
    return once('050209', '探索-取消分享快照');
  }

  static get explore050215(): ZqEvent {
    return once('050215', '探索-快照数据详情');
  }

  static get explore050228(): ZqEvent {
    return once('050228', '探索-快照列表-有视频');
  }

  static get explore050233(): ZqEvent {
    return once('050233', '探索-快照列表-模型-列表');
  }

  static get explore050234(): ZqEvent {
    return once('050234', '探索-快照列表-模型-标记');
  }

  static get explore050235(): ZqEvent {
    return once('050235', '探索-快照列表-模型-数量');
  }

  static get explore050236(): ZqEvent {
    return once('050236', '探索-快照列表-模型-查询');
  }

  static get explore050238(): ZqEvent {
    return once('050238', '探索-快照列表-可拍-首页汇总');
  }

  static get explore050239(): ZqEvent {
    return once('050239', '探索-快照列表-可拍-地区筛选');
  }

  static get explore050240(): ZqEvent {
    return once('050240', '探索-快照列表-可拍-一级分页');
  }

  static get explore050241(): ZqEvent {
    return once('050241', '探索-首页-搜索快照');
  }

  static get explore050243(): ZqEvent {
    return once('050243', '探索-快照-获取主模型');
  }

  static get explore050244(): ZqEvent {
    return once('050244', '探索-快照-话题列表');
  }

  static get explore050245(): ZqEvent {
    return once('050245', '探索-模型关联主快照');
  }

  static get explore050246(): ZqEvent {
    return once('050246', '探索-快照-批量获取列表');
  }

  static get explore050247(): ZqEvent {
    return once('050247', '探索-快照-已读');
  }

  static get explore050301(): ZqEvent {
    return once('050301', '探索-取消分享模型');
  }

  static get explore050303(): ZqEvent {
    return once('050303', '探索-模型已读');
  }

  static get explore050304(): ZqEvent {
    return once('050301', '探索-模型关联快照数量');
  }

  static get explore050305(): ZqEvent {
    return once('050301', '探索-模型关联可拍数量');
  }

  static get explore050307(): ZqEvent {
    return once('050307', '探索-获取模型');
  }

  static get explore050309(): ZqEvent {
    return once('050309', '探索-获取视野内模型');
  }

  static get explore050401(): ZqEvent {
    return once('050401', '探索-取消分享兴趣点');
  }

  static get explore050403(): ZqEvent {
    return once('050403', '探索-获取兴趣点列表');
  }

  static get explore050405(): ZqEvent {
    return once('050405', '探索-获取模型');
  }

  static get explore050409(): ZqEvent {
    return once('050409', '探索-获取视野内兴趣点');
  }

  static get explore050501(): ZqEvent {
    return once('050501', '探索-获取评论主题');
  }

  static get explore050502(): ZqEvent {
    return once('050502', '探索-获取评论列表');
  }

  static get explore050503(): ZqEvent {
    return once('050503', '探索-新增评论');
  }

  static get explore050505(): ZqEvent {
    return once('050505', '探索-删除评论');
  }

  static get explore050506(): ZqEvent {
    return once('050506', '探索-点赞评论');
  }

  static get explore050507(): ZqEvent {
    return once('050507', '探索-取消点赞评论');
  }

  static get explore050509(): ZqEvent {
    return once('050509', '探索-举报评论');
  }

  static get explore050511(): ZqEvent {
    return once('050511', '探索-置顶评论');
  }

  static get explore050512(): ZqEvent {
    return once('050512', '探索-取消置顶评论');
  }

  static get explore050601(): ZqEvent {
    return once('050601C', '探索-保存草稿');
  }

  static get explore050602(): ZqEvent {
    return once('050601R', '探索-加载草稿');
  }

  static get explore050701(): ZqEvent {
    return once('050701R', '探索-频道-发现');
  }

  static get explore050703(): ZqEvent {
    return once('050703R', '探索-频道-快照');
  }

  static get explore050705(): ZqEvent {
    return once('050705R', '探索-频道-火烧云');
  }

  static get explore050706(): ZqEvent {
    return once('050706R', '探索-频道-同城');
  }

  static get explore059901(): ZqEvent {
    return once('059901', '探索-初始位置');
  }

  static get explore059904(): ZqEvent {
    return once('059904', '探索-快照列表-他人');
  }

  static get explore059905(): ZqEvent {
    return once('059905', '探索-快照列表-本人');
  }

  static get explore059907(): ZqEvent {
    return once('059907', '探索-随机位置');
  }

  static get explore059908(): ZqEvent {
    return once('059908', '探索-随机列表');
  }

  static get explore059910(): ZqEvent {
    return once('059910', '探索-随机列表-更多');
  }
}
