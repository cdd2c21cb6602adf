/*
 * Renders the camera card by reading the current camera marker from the tool models and stopping
 * at a message tile when there is no marker or no place. Otherwise GroundAltitudeBuilder supplies
 * ground altitudes for that place, and its callback works out one height and one altitude that the
 * pages share. The pages go into a carousel whose current index is state of the outer component,
 * so it outlives the rebuilding of the page list. Taps on the camera page lead out of the card, to
 * a bottom overlay or to the height dialog, and the card shows new values when the camera model
 * reports them.
 */
import { useCallback, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import { formatAngle, formatHeight, formatNumber } from '../../../../../../utils/NumberFormat';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { useToolUxContext } from '../../../util/uxUtils/useToolUxContext';
import { useMainViewBottomOverlay } from '../../bottomPanel';
import { MainViewCameraBottomPanel } from '../../bottomPanel/CameraPanel';
import { GroundAltitudeBuilder } from '../../GroundAltitudeBuilder';
import { DashboardCloudPanel } from './CloudDashboardPanel';
import { DashboardCarousel } from './DashboardCarousel';
import { MainViewDashboardPanel } from './DashboardPanel';
import { MainViewFocalLengthSheet } from './FocalLengthSheet';
import { MainViewDashboardGrid } from './Grid';
import { MainViewTabBarGridItem, MainViewTabBarMessageTile, TILE_INSETS_8 } from './TabBarGridItem';

/** A cell that runs `onTap` on a tap anywhere on it; its long press still copies. */
function TappableCell(props: { onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <div className="zq-dashboard-tappable" role="button" tabIndex={0} onClick={props.onTap}>
      {props.children}
    </div>
  );
}

/** The sun-and-moon tool's cloud page, at the timeline's time. */
function CloudPage(props: { location: ZqLocation; height: number; alt: number }): ReactElement {
  // The timeline is listened to here and not in the card, so the camera page has no dependency on
  // the playing time.
  const timeline = useListenable(useToolModels().timeline);
  return (
    <DashboardCloudPanel
      dateTime={timeline.dateTime}
      location={props.location}
      height={props.height}
      alt={props.alt}
    />
  );
}

function CameraPage(props: { camera: ZqCameraMarker; height: number }): ReactElement {
  // The marker and height arrive as props already checked by the card, so no cell has to handle a
  // missing camera; a missing orientation is still possible and is passed on to formatAngle as
  // undefined.
  const { camera } = props;
  const scope = useMainViewScope();
  const overlay = useMainViewBottomOverlay();
  const ux = useToolUxContext();
  const controller = scope.webViewController;
  // The empty dependency list keeps one function identity across renders, so the overlay is handed
  // the same builder however often this page redraws.
  const focalSheet = useCallback(() => <MainViewFocalLengthSheet />, []);
  // Depends on the controller because the panel is bound to it: a replaced controller yields a new
  // builder, while other redraws keep the old one.
  const movePanel = useCallback(
    () => <MainViewCameraBottomPanel webViewController={controller} />,
    [controller],
  );
  // Shared by the azimuth and elevation cells, as one panel serves both.
  const showMovePanel = (): void => overlay.showOverlay(movePanel);
  return (
    <MainViewDashboardPanel
      items={[
        <TappableCell key="focal" onTap={() => overlay.showOverlay(focalSheet)}>
          <MainViewDashboardGrid
            icon="assets/images/icon_focalLength.svg"
            value={formatNumber(camera.focalLength, { fractionDigits: 0, unit: 'mm' })}
            label="焦距"
          />
        </TappableCell>,
        <TappableCell
          key="height"
          onTap={() =>
            ToolUxUtils.showCameraHeightInputDialog(ux, {
              webViewController: controller,
              lookAtAim: false,
            })
          }
        >
          <MainViewDashboardGrid value={formatHeight(props.height)} label="离地高度" />
        </TappableCell>,
        <TappableCell key="heading" onTap={showMovePanel}>
          <MainViewDashboardGrid
            icon="assets/images/icon_heading.svg"
            value={formatAngle(camera.orientation?.heading)}
            label="方位角"
          />
        </TappableCell>,
        <TappableCell key="pitch" onTap={showMovePanel}>
          <MainViewDashboardGrid
            icon="assets/images/icon_pitch.svg"
            value={formatAngle(camera.orientation?.pitch)}
            label="仰角"
          />
        </TappableCell>,
      ]}
    />
  );
}

/**
 * The camera tab's left card: the camera's focal length, height, azimuth and elevation, each a
 * shortcut to its editor; the sun-and-moon tool adds the cloud page, turned by a swipe. Without
 * a camera or its place the card says "数据异常".
 */
export function MainViewCameraDashboard(): ReactElement {
  // Starts on the camera page. The carousel clamps what it is given and reports only indexes that
  // exist, so this value needs no check here.
  const [index, setIndex] = useState(0);
  const camera = useListenable(useToolModels().camera).cameraMarker;
  const scope = useMainViewScope();
  const withClouds = scope.page.profile.category === ZqSnapshotCategory.tool;
  // Folds a missing camera and a camera without a place into one null, so the test below covers
  // both.
  const location = camera?.location ?? null;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render. The test of camera looks redundant beside the one of location, but it
  // lets TypeScript treat camera as present in the builder.
  if (camera === null || location === null) return <MainViewTabBarMessageTile text="数据异常" />;
  return (
    <GroundAltitudeBuilder
      controller={scope.webViewController}
      location={location}
      builder={({ altitudes }) => {
        // A marker without a height counts as standing on the ground, for the camera cell and the
        // cloud computation alike.
        const height = camera.height ?? 0;
        // The order in this array is the swipe order and gives the index its meaning: 0 is the
        // camera, 1 the clouds.
        const pages = [<CameraPage key="camera" camera={camera} height={height} />];
        if (withClouds) {
          // The place's own altitude wins, then the first one from the builder, then 0 while that
          // list is empty. With no own altitude and altitudes [48.5] the result is 48.5; an own
          // altitude of 0 is kept, because ?? passes over only null and undefined.
          const alt = location.altitude ?? altitudes[0] ?? 0;
          pages.push(<CloudPage key="cloud" location={location} height={height} alt={alt} />);
        }
        return (
          <MainViewTabBarGridItem insets={TILE_INSETS_8} aspectRatio={1.25}>
            <DashboardCarousel pages={pages} index={index} onChanged={setIndex} />
          </MainViewTabBarGridItem>
        );
      }}
    />
  );
}
