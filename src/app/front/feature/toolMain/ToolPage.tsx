import { useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../config/ZqViewMode';
import { useStoreView } from '../../component/useStoreView';
import { useRoute } from '../../navigator/ZqNavigatorContext';
import { currentToolPageContext } from '../../navigator/currentToolPageContext';
import type { ToolModelFactories } from './feature/ToolModels';
import { ToolModelsContext } from './feature/ToolModelsContext';
import { ToolFrame } from './ToolFrame';
import { MainViewController } from './mainView/MainViewController';
import type { ToolMainView } from './mainView/mainViewOf';
import { toolPageStoreViewOf } from './ToolPageStoreView';
import type { ToolPageStoreView } from './ToolPageStoreView';
import { ToolWaitingScreen } from './ToolWaitingScreen';
import { useToolPageModels } from './useToolPageModels';

const sameView = (a: ToolPageStoreView, b: ToolPageStoreView): boolean => a.equals(b);

/**
 * The frame at the tool's view index from the store (1 when absent); the camera-mode main view is
 * bound to the frame's handle, which saves its fallback scene.
 */
function ConnectedToolFrame(props: {
  category: ZqSnapshotCategory;
  mainView: ToolMainView;
}): ReactElement {
  const { category, mainView: MainView } = props;
  const view = useStoreView(toolPageStoreViewOf(category), sameView);
  const controller = useMemo(() => new MainViewController(), []);
  return (
    <ToolFrame
      index={view.viewIndex}
      onIndex={view.onViewIndexChanged}
      mainViewHandle={controller}
      mainView={(viewMode) => (
        <MainView
          viewMode={viewMode}
          controller={viewMode === ZqViewMode.camera ? controller : null}
        />
      )}
    />
  );
}

/**
 * The page of one photo tool: makes sure the tool has its camera and models (the waiting screen
 * until then), offers the models below it and shows the frame. Every build records its route as
 * the open tool page; leaving clears it unless another tool page took over meanwhile. Models made
 * after the first paint come in a transition, whose render React splits over tasks so that the
 * page answers taps while the frame's large tree is built; with a kept camera the frame is drawn
 * first, at once.
 */
export function ToolPage(props: {
  category: ZqSnapshotCategory;
  mainView: ToolMainView;
  /** How the tool makes its three models. */
  models: ToolModelFactories;
}): ReactElement {
  const route = useRoute();
  if (route !== null) currentToolPageContext.set(route);
  useEffect(
    () => () => {
      if (route !== null) currentToolPageContext.clear(route);
    },
    [route],
  );
  const models = useToolPageModels(props.category, props.models);
  const frame = useMemo(
    () => <ConnectedToolFrame category={props.category} mainView={props.mainView} />,
    [props.category, props.mainView],
  );
  if (models === null) return <ToolWaitingScreen />;
  return <ToolModelsContext.Provider value={models}>{frame}</ToolModelsContext.Provider>;
}
