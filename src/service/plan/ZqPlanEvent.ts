import type { ZqEvent } from '../../base/event/ZqEvent';
import { zqEventOnce as once } from '../../base/event/ZqEventOnce';

/** Events of the plan module: code 08, then the feature (01 models, 02 POIs, 03 uploads, 04 labels), then the operation. */
export class ZqPlanEvent {
  static get plan080102(): ZqEvent {
    return once('080102', '计划-新增模型');
  }

  static get plan080103(): ZqEvent {
    return once('080103', '计划-修改模型');
  }

  static get plan080105(): ZqEvent {
    return once('080105', '计划-新增模型标签');
  }

  static get plan080106(): ZqEvent {
    return once('080106', '计划-删除模型标签');
  }

  static get plan080107(): ZqEvent {
    return once('080107', '计划-获取模型分类');
  }

  static get plan080108(): ZqEvent {
    return once('080108', '计划-获取元模型列表');
  }

  static get plan080110(): ZqEvent {
    return once('080110', '计划-修改元模型');
  }

  static get plan080111(): ZqEvent {
    return once('080111', '计划-删除元模型');
  }

  static get plan080113(): ZqEvent {
    return once('080113', '计划-获取模型列表');
  }

  static get plan080202(): ZqEvent {
    return once('080202', '计划-新增兴趣点');
  }

  static get plan080203(): ZqEvent {
    return once('080203', '计划-修改兴趣点');
  }

  static get plan080204(): ZqEvent {
    return once('080204', '计划-新增兴趣点标签');
  }

  static get plan080205(): ZqEvent {
    return once('080205', '计划-删除兴趣点标签');
  }

  static get plan080206(): ZqEvent {
    return once('080206', '计划-获取兴趣点列表');
  }

  static get plan080301(): ZqEvent {
    return once('080301', '计划-图片上传');
  }

  static get plan080302(): ZqEvent {
    return once('080302', '计划-视频上传');
  }

  static get plan080401(): ZqEvent {
    return once('080401', '计划-获取标签列表');
  }

  static get plan080402(): ZqEvent {
    return once('080402', '计划-新增标签');
  }

  static get plan080403(): ZqEvent {
    return once('080403', '计划-修改标签');
  }

  static get plan080404(): ZqEvent {
    return once('080404', '计划-删除标签');
  }
}
