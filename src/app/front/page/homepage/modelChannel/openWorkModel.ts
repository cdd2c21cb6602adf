import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ArgsOf, RouteName } from '../../../navigator/RouteArgs';

/** What opening a work's model reaches. */
export interface OpenWorkModelDeps {
  getRelaModel(serverId: number): Promise<ReturnT<ZqModelVo>>;
  toast(text: string): void;
  /** Pushes a named route; settles when it closes. */
  pushNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  /** Whether the list is still shown. */
  listShown(): boolean;
  onUpdateHotSum(snapshots: ZqSnapshot[]): void;
}

/**
 * A tapped work opens the 3-D preview of its main model at the work's scene camera. Back from a
 * certified model's preview the work's hot and view counts rise by one in the list.
 */
export async function openWorkModel(snapshot: ZqSnapshot, deps: OpenWorkModelDeps): Promise<void> {
  const serverId = snapshot.serverId;
  if (serverId === null) {
    deps.toast('作品数据缺失');
    return;
  }
  const answer = await deps.getRelaModel(serverId);
  const model = answer.code === 200 ? answer.data : null;
  if (model === null) {
    deps.toast('获取模型详情失败');
    return;
  }
  const place = {
    initialDestination: snapshot.sceneCamera?.location ?? null,
    initialOrientation: snapshot.sceneCamera?.orientation ?? null,
  };
  if (model.sysFlag !== 1) {
    await deps.pushNamed('/modelingView/customModelPreview', {
      customModel: ZqCustomModel.fromServiceEntity(model),
      ...place,
    });
    return;
  }
  await deps.pushNamed('/modelingView/systemModelPreview', {
    systemModel: ZqSystemModel.fromServiceEntity(model),
    ...place,
    fromModelChannel: true,
  });
  if (!deps.listShown()) return;
  const viewed = snapshot.clone();
  viewed.hotSum = (snapshot.hotSum ?? 0) + 1;
  viewed.browseSum = (snapshot.browseSum ?? 0) + 1;
  deps.onUpdateHotSum([viewed]);
}
