/*
 * Shows a camera marker's lens and orientation values and turns edits into changed copies for the
 * owner. The two editable number cells are given a filter and a correction for their text, and on
 * leaving, the text is read as a number and committed. The frame button needs no text and commits
 * on the tap. No marker state is kept here, so what is shown follows the marker the owner passes
 * back.
 */
import type { ReactElement } from 'react';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import { Utils } from '../../../../utils/Utils';
import {
  allowFilter,
  focalLengthCorrection,
  numberCorrection,
  readNumber,
} from './detailFormCells';
import { DetailFormGrid } from './DetailFormGrid';
import { DetailNumberCell } from './DetailNumberCell';

/**
 * Both filters are built once for the module, so the cells receive the same function on every
 * render.
 */
const focalLengthFilter = allowFilter(RegExpUtils.focalLengthInputAllowRegExp);
const focalDistanceFilter = allowFilter(RegExpUtils.focalDistanceInputAllowRegExp);

/** The frame after a tap on "画幅": portrait (1) from anything else, landscape (0) from portrait. */
export function toggledFrame(frame: number | null): number {
  // For example null gives 1, 1 gives 0 and 0 gives 1; null is treated like landscape, which
  // matches the label on the button.
  return frame === 1 ? 0 : 1;
}

/**
 * The lens cells: focal length and focus distance (committed on leaving), the frame orientation
 * (toggled by a tap) and, read-only, the camera's pitch, heading and roll.
 */
export function CameraMarkerFovDetailForm(props: {
  cameraMarker: ZqCameraMarker;
  onChanged: ((marker: ZqCameraMarker) => void) | null;
}): ReactElement {
  const { cameraMarker: marker } = props;
  // Clones before writing, so the marker from the props keeps its old value. With a null onChanged
  // nothing is called and no clone is made.
  const change = (
    fields: Partial<Pick<ZqCameraMarker, 'focalLength' | 'focalDistance' | 'frame'>>,
  ): void => props.onChanged?.(Object.assign(marker.clone(), fields));
  // May be missing; each of the three angles then shows as 0.
  const orientation = marker.orientation;
  const readOnly = props.onChanged === null;
  return (
    <DetailFormGrid>
      <DetailNumberCell
        label="焦距"
        unit="mm"
        value={Utils.formatNumber(marker.focalLength ?? 0)}
        readOnly={readOnly}
        inputFilter={focalLengthFilter}
        invalidTransform={focalLengthCorrection}
        onBlur={(text) => {
          // Text that reads as no number commits nothing. DetailNumberCell still renews its field
          // on leaving, so the marker's present value comes back into the cell.
          const value = readNumber(text);
          if (value !== null) change({ focalLength: value });
        }}
      />
      <DetailNumberCell
        label="对焦距离"
        unit="米"
        value={Utils.formatNumber(marker.focalDistance ?? 0)}
        readOnly={readOnly}
        inputFilter={focalDistanceFilter}
        invalidTransform={numberCorrection}
        onBlur={(text) => {
          const value = readNumber(text);
          if (value !== null) change({ focalDistance: value });
        }}
      />
      <div className="zq-grid-field-labelled" data-placement="above">
        <span className="zq-grid-field-label">画幅</span>
        <button
          type="button"
          className="zq-detail-frame"
          disabled={readOnly}
          onClick={() => change({ frame: toggledFrame(marker.frame) })}
        >
          {marker.frame === 1 ? '竖幅' : '横幅'}
        </button>
      </div>
      <DetailNumberCell
        label="仰角"
        unit="°"
        value={Utils.formatNumber(orientation?.pitch ?? 0)}
        readOnly
      />
      <DetailNumberCell
        label="方位角"
        unit="°"
        value={Utils.formatNumber(orientation?.heading ?? 0)}
        readOnly
      />
      <DetailNumberCell
        label="水平倾角"
        unit="°"
        value={Utils.formatNumber(orientation?.roll ?? 0)}
        readOnly
      />
    </DetailFormGrid>
  );
}
