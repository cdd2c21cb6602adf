/*
 * Draws the shooting position as a one-line button and, on a tap, opens a bottom sheet with three
 * ways to choose another. The bar keeps no state: a chosen source only calls back to the owner,
 * and a new position shows once the owner passes a new camera. For a camera with a location,
 * AddressInfoBuilder reports an address or a running lookup, and CoordinateTextBuilder fills in
 * when there is neither.
 */
import type { ReactElement, ReactNode } from 'react';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../component/AssetIcon';
import type { IconAssetName } from '../../../component/AssetIcon';
import { SheetCloseDisc } from '../../../component/common/SheetCloseDisc';
import { UxUtils } from '../../../component/common/UxUtils';
import { CoordinateTextBuilder } from '../../../component/CoordinateTextBuilder';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';

/** The sources of a shooting position, each run after the sheet closed. */
export interface PositionSources {
  fromMap: () => void;
  fromPhoto: () => void;
  fromPlan: () => void;
}

/**
 * The label is a node and not a string so that the map card can carry its small recommended mark
 * inside the same button.
 */
function SourceCard(props: {
  icon: IconAssetName;
  label: ReactNode;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="zq-publish-source" onClick={props.onTap}>
      <span className="zq-publish-source-picture">
        <AssetIcon name={props.icon} sizePx={28} />
      </span>
      <span className="zq-publish-source-label">{props.label}</span>
      <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
    </button>
  );
}

/** "拍摄位置": the sheet of the three sources. */
function showSourceSheet(sources: PositionSources): void {
  // The sheet returns no value, hence the never type and the dropped promise: a choice travels
  // through the callbacks in sources, and closing the sheet without one calls none of them.
  void UxUtils.showModalBottomSheet<never>(
    (close, limits) => {
      // Calling run while rendering only builds a tap handler; the source itself runs on the tap.
      // close is called first, which keeps the promise of PositionSources that the sheet is closed
      // before a source runs.
      const run = (source: () => void) => (): void => {
        close();
        source();
      };
      // The height is capped at 516 or at the limit the sheet reports, whichever is smaller: a
      // limit of 400 gives 400, a limit of 800 gives 516.
      return (
        <div className="zq-publish-sources" style={{ maxHeight: Math.min(516, limits.maxHeight) }}>
          <div className="zq-publish-sources-title">
            拍摄位置
            <SheetCloseDisc onClose={() => close()} />
          </div>
          <SourceCard
            icon="assets/images/icon_location2.svg"
            label={
              <>
                从地图选择 <span className="zq-publish-recommended">(推荐)</span>
              </>
            }
            onTap={run(sources.fromMap)}
          />
          <SourceCard
            icon="assets/images/icon_camera.svg"
            label="从照片获取"
            onTap={run(sources.fromPhoto)}
          />
          <SourceCard
            icon="assets/images/icon_snapshotLocation.svg"
            label="从计划获取"
            onTap={run(sources.fromPlan)}
          />
        </div>
      );
    },
    { dragBar: false },
  );
}

/**
 * The shooting-position bar: "选择拍摄位置" or the camera's place (its coordinates when no address
 * is found); a tap opens the sources.
 */
export function PublishLocationBar(props: {
  camera: ZqCameraMarker | null;
  sources: PositionSources;
}): ReactElement {
  const camera = props.camera;
  // The loose null check covers both a missing camera and a camera without a location, so the
  // other branch can rely on a location. There the text is empty while the lookup runs, so
  // coordinates do not flash up before an address replaces them.
  return (
    <button
      type="button"
      className="zq-publish-location-bar"
      onClick={() => showSourceSheet(props.sources)}
    >
      {camera?.location == null ? (
        <>
          <AssetIcon name="assets/images/icon_location2.svg" sizePx={18} />
          <span className="zq-publish-location-text">选择拍摄位置</span>
        </>
      ) : (
        <AddressInfoBuilder
          addressInfo={camera.addressInfo}
          screenCenterLocation={camera.location}
          builder={(e) => (
            <span className="zq-publish-location-text">
              {e.hasValidAddress ? (
                e.address?.address
              ) : e.loading ? null : (
                // No address is known for the place: its coordinates stand in.
                <CoordinateTextBuilder
                  screenCenterLocation={camera.location}
                  builder={(c) => c.text ?? ''}
                />
              )}
            </span>
          )}
        />
      )}
      <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
    </button>
  );
}
