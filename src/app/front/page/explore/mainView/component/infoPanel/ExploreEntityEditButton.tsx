import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';

/** The preview page of each entity kind and the name of its record argument. */
export const ENTITY_PREVIEWS = {
  systemModel: '/modelingView/systemModelPreview',
  customModel: '/modelingView/customModelPreview',
  poiMarker: '/modelingView/poiMarkerPreview',
} as const;

/**
 * The round edit button of an info panel: opens the entity's preview page at the scene's camera
 * (without one when the page gives none) and waits until it closes.
 */
export async function openEntityPreview(
  kind: keyof typeof ENTITY_PREVIEWS,
  record: unknown,
  controller: ZqWebViewController,
  is2DMode: boolean,
  onDeleted: ((value: unknown) => void) | null,
): Promise<void> {
  const camera = await controller.getSceneCamera().catch(() => null);
  const args: Record<string, unknown> = {
    [kind]: record,
    initialIs2DMode: is2DMode,
    showToolButton: true,
  };
  if (camera !== null) {
    args.initialDestination = camera.location;
    args.initialOrientation = camera.orientation;
  }
  if (onDeleted !== null) args.onDeleteCallback = (value: unknown) => onDeleted(value);
  await rootNavigator().pushNamed(ENTITY_PREVIEWS[kind], args);
}

export function ExploreEntityEditButton(props: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-view-panel-round" aria-label="编辑" onClick={props.onTap}>
      <AssetIcon name="assets/images/icon_edit.svg" sizePx={20} />
    </button>
  );
}
