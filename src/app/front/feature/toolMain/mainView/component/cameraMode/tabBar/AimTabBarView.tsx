import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { useStoreView } from '../../../../../../component/useStoreView';
import { useListenable } from '../../../../../../component/useListenable';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import { OiUtils } from '../../../../../../utils/OiUtils';
import { formatDistance } from '../../../../../../utils/NumberFormat';
import { RelativeDiagramInheritedWidget } from '../../../../tempCameraAimDetail/component/RelativeDiagram/RelativeDiagramInheritedWidget';
import { RelativeDiagramProviderWidget } from '../../../../tempCameraAimDetail/component/RelativeDiagram/RelativeDiagramProviderWidget';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { mainViewAimTabBarStoreViewOf } from '../../../MainViewAimTabBarStoreView';
import type { MainViewAimTabBarStoreView } from '../../../MainViewAimTabBarStoreView';
import { useMainViewScope } from '../../../MainViewScope';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { useToolUxContext } from '../../../util/uxUtils/useToolUxContext';
import { DashboardCarousel } from './DashboardCarousel';
import { MainViewDashboardPanel } from './DashboardPanel';
import { MainViewDashboardGrid } from './Grid';
import { shownAim } from './shownAim';
import { MainViewTabBarGridItem, MainViewTabBarMessageTile, TILE_INSETS_8 } from './TabBarGridItem';
import { TabPageCards } from './TabPageCards';
import './dashboard.css';

const NO_AIM = '对象未设置';

const sameView = (a: MainViewAimTabBarStoreView, b: MainViewAimTabBarStoreView): boolean =>
  a.equals(b);

/** The aim's height, ground altitude and distance from the camera; the height opens its sheet. */
function AimDashboard(): ReactElement {
  const data = RelativeDiagramInheritedWidget.of();
  const ux = useToolUxContext();
  const aims = useToolModels().aim;
  const onHeight = (): void =>
    ToolUxUtils.showAimHeightInputDialog(ux, aims.kind === 'oneAim' ? null : aims.aimId);
  const height = formatDistance(data?.aimHeight ?? 0);
  const panel = (
    <MainViewDashboardPanel
      items={[
        <div
          key="height"
          className="zq-dashboard-tappable"
          role="button"
          tabIndex={0}
          onClick={onHeight}
        >
          <MainViewDashboardGrid value={height} label="离地高度" />
        </div>,
        <MainViewDashboardGrid
          key="altitude"
          value={formatDistance(data?.aimGroundAltitude ?? 0)}
          label="海拔"
        />,
        <MainViewDashboardGrid
          key="distance"
          value={formatDistance(data?.straightDistance ?? null)}
          label="距离相机"
        />,
      ]}
    />
  );
  return (
    <MainViewTabBarGridItem insets={TILE_INSETS_8} aspectRatio={1.25}>
      <DashboardCarousel pages={[panel]} index={0} onChanged={() => undefined} />
    </MainViewTabBarGridItem>
  );
}

/** Whether the aim is there to show: set, with a place. */
function placed(aim: ZqAimMarker | null): aim is ZqAimMarker {
  return aim !== null && aim.location !== null;
}

/**
 * The page of the tab "对象": the aim's height above ground, the ground's altitude and the
 * distance from the camera, sampled on the tool's camera-mode terrain; "对象未设置" without an
 * aim. After its first frame it clears the aim-marker hint flag.
 */
export function MainViewAimTabBarView(): ReactElement {
  const scope = useMainViewScope();
  const models = useToolModels();
  const view = useStoreView(mainViewAimTabBarStoreViewOf(scope.page.profile), sameView);
  const timeline = useListenable(models.timeline);
  const camera = useListenable(models.camera).cameraMarker;
  const aim = shownAim(useListenable(models.aim));
  useEffect(() => {
    if (OiUtils.enabledMainViewAimMarkerOi) OiUtils.enabledMainViewAimMarkerOi = false;
  }, []);
  if (!placed(aim)) return <MainViewTabBarMessageTile text={NO_AIM} />;
  return (
    <RelativeDiagramProviderWidget
      webViewController={scope.webViewController}
      sceneConfig={view.sceneConfig}
      cameraMarker={camera}
      aimMarker={aim}
      dateTime={timeline.dateTime}
    >
      <div className="zq-aim-tab-page">
        <TabPageCards left={<AimDashboard />} right={null} />
      </div>
    </RelativeDiagramProviderWidget>
  );
}
