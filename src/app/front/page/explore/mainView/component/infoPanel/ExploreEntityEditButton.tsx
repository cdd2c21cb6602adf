import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';

/** What an info panel previews. */
export type PreviewedEntity = ZqSystemModel | ZqCustomModel | ZqPoiMarker;

/**
 * The round edit button of an info panel: opens the entity's preview page at the scene's camera
 * (without one when the page gives none) and waits until it closes. A certified model is not
 * deleted there, so its page gets no deletion callback.
 */
export async function openEntityPreview(
  entity: PreviewedEntity,
  controller: ZqWebViewController,
  is2DMode: boolean,
  onDeleted: ((value: unknown) => void) | null,
): Promise<void> {
  const camera = await controller.getSceneCamera().catch(() => null);
  const view = {
    ...(camera === null
      ? {}
      : { initialDestination: camera.location, initialOrientation: camera.orientation }),
    initialIs2DMode: is2DMode,
    showToolButton: true,
  };
  const deletion =
    onDeleted === null ? {} : { onDeleteCallback: (value: unknown) => onDeleted(value) };
  const navigator = rootNavigator();
  if (entity instanceof ZqSystemModel)
    await navigator.pushNamed('/modelingView/systemModelPreview', { systemModel: entity, ...view });
  else if (entity instanceof ZqCustomModel)
    await navigator.pushNamed('/modelingView/customModelPreview', {
      customModel: entity,
      ...view,
      ...deletion,
    });
  else
    await navigator.pushNamed('/modelingView/poiMarkerPreview', {
      poiMarker: entity,
      ...view,
      ...deletion,
    });
}

export function ExploreEntityEditButton(props: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-view-panel-round" aria-label="编辑" onClick={props.onTap}>
      <AssetIcon name="assets/images/icon_edit.svg" sizePx={20} />
    </button>
  );
}
