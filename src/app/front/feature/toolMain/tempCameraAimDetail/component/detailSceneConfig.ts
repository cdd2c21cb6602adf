import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';

/**
 * The reduced scene of a small plan detail view: everything off but the tool's base map and the
 * camera-to-aim line; the finder view also draws the view shed and the distance label.
 */
export function detailSceneConfig(
  given: ZqSceneConfigState | null,
  finder: boolean,
): ZqSceneConfigState {
  return ZqSceneConfigState.allDisabled().cloneWith(
    ZqSceneConfigState.of({
      layerConfigId: given?.layerConfigId ?? null,
      layerConfigServerId: given?.layerConfigServerId ?? null,
      enabledRelationLine: true,
      enabledViewShed: finder,
      enabledCameraAimDistance: finder,
    }),
  );
}
