import { useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useRoute } from '../../route/navigator/ZqNavigatorContext';
import { currentToolPageContext } from '../../route/utils/currentToolPageContext';
import { ToolModelsContext } from './feature/ToolModelsContext';
import { ToolFrame } from './ToolFrame';
import type { ToolMainViewHandle } from './ToolFrame';
import { toolPageRowOf } from './toolPageRows';
import { toolProfileOf } from './ToolProfile';
import { ToolWaitingScreen } from './ToolWaitingScreen';
import { useToolPageModels } from './useToolPageModels';

/** Until the main views are built there is no finder scene to keep for a plan. */
const noFallback: ToolMainViewHandle = { saveSnapshotFallbackData: () => Promise.resolve() };

/** The frame at the tool's view index from the store (1 when absent). */
function ConnectedToolFrame(props: { category: ZqSnapshotCategory }): ReactElement {
  const row = toolPageRowOf(props.category);
  const dispatch = useDispatch<ZqDispatch>();
  const index = useSelector((s: ZqState) => s.global?.[row.viewIndexField] ?? 1);
  const profile = toolProfileOf(props.category);
  return (
    <ToolFrame
      profile={profile}
      index={index}
      onIndex={(i) => dispatch(row.setViewIndex(i))}
      mainViewHandle={noFallback}
    />
  );
}

/**
 * The page of one photo tool: makes sure the tool has its camera and models (the waiting screen
 * until then), offers the models below it and shows the frame. Every build records its route as
 * the open tool page; leaving clears it unless another tool page took over meanwhile.
 */
export function ToolPage(props: { category: ZqSnapshotCategory }): ReactElement {
  const route = useRoute();
  if (route !== null) currentToolPageContext.set(route);
  useEffect(
    () => () => {
      if (route !== null) currentToolPageContext.clear(route);
    },
    [route],
  );
  const models = useToolPageModels(props.category);
  const frame = useMemo(() => <ConnectedToolFrame category={props.category} />, [props.category]);
  if (models === null) return <ToolWaitingScreen />;
  return <ToolModelsContext.Provider value={models}>{frame}</ToolModelsContext.Provider>;
}
