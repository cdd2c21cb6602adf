import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewBottomOverlay } from '../../bottomPanel';
import { MapModeBottomPanel } from '../../bottomPanel/MapModePanel/MapModeBottomPanel';
import { MainViewCameraDashboard } from './CameraDashboard';
import { MapModeThumbnail } from './mapThumbnail/MapModeThumbnail';
import { shownAim } from './shownAim';
import {
  MainViewTabBarGridItem,
  MainViewTabBarMessageTile,
  NO_TILE_INSETS,
} from './TabBarGridItem';
import { TabPageCards } from './TabPageCards';
import './dashboard.css';
import { CameraModeCameraToolbar } from '../toolbar/Toolbar';

/** The map card: the thumbnail of camera and aim; a tap opens the map strip over the page. */
function MapModeDisplay(): ReactElement {
  const models = useToolModels();
  const camera = useListenable(models.camera).cameraMarker;
  const aim = shownAim(useListenable(models.aim));
  const overlay = useMainViewBottomOverlay();
  const mapStrip = useCallback(() => <MapModeBottomPanel />, []);
  const location = camera?.location ?? null;
  if (location === null) return <MainViewTabBarMessageTile text="数据异常" />;
  return (
    <div
      className="zq-map-display"
      role="button"
      tabIndex={0}
      aria-label="地图"
      onClick={() => overlay.showOverlay(mapStrip)}
    >
      <MainViewTabBarGridItem insets={NO_TILE_INSETS} aspectRatio={1.25}>
        <div className="zq-map-display-clip">
          <MapModeThumbnail camera={location} aim={aim?.location ?? null} />
        </div>
      </MainViewTabBarGridItem>
    </div>
  );
}

/**
 * The page of the tab "相机": the camera dashboard beside the map card, under the finder
 * toolbar, in a column that scrolls when the cards are taller than the page.
 */
export function MainViewCameraTabBarView(): ReactElement {
  return (
    <div className="zq-camera-tab-page">
      <CameraModeCameraToolbar />
      <TabPageCards left={<MainViewCameraDashboard />} right={<MapModeDisplay />} />
    </div>
  );
}
