import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { useListenable } from '../../../../../component/useListenable';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { MainViewValueModel } from '../../feature/MainViewValueModel';

/** Width of a settings block's nested drawer. */
const NESTED_DRAWER_WIDTH = 228;

/** The latest scene configuration a block was given, which its nested drawer follows. */
export type LiveSceneConfig = MainViewValueModel<ZqSceneConfigState>;

/**
 * Keeps the block's latest record for the nested drawer it opens: the drawer is a route of its
 * own and follows the block's record only through this.
 */
export function useLiveSceneConfig(sceneConfig: ZqSceneConfigState): LiveSceneConfig {
  const [live] = useState(() => new MainViewValueModel(sceneConfig));
  useEffect(() => {
    live.value = sceneConfig;
  }, [live, sceneConfig]);
  return live;
}

function NestedDrawerContent(props: {
  live: LiveSceneConfig;
  build: (sceneConfig: ZqSceneConfigState) => ReactNode;
}): ReactElement {
  const config = useListenable(props.live).value;
  return <div className="zq-setting-nested-drawer">{props.build(config)}</div>;
}

/** Opens the nested drawer (228 wide) over the block's drawer, drawn anew from each record. */
export function showNestedSettingDrawer(
  live: LiveSceneConfig,
  build: (sceneConfig: ZqSceneConfigState) => ReactNode,
): void {
  void UxUtils.showDrawer(
    () => <NestedDrawerContent live={live} build={build} />,
    NESTED_DRAWER_WIDTH,
  );
}
