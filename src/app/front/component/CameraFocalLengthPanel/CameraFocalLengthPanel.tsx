import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { AssetIcon } from '../AssetIcon';
import { UxUtils } from '../common/UxUtils';
import { ZqPickerWheel } from '../common/picker/ZqPickerWheel';
import type { ZqPickerWheelHandle } from '../common/picker/ZqPickerWheel';
import { clampFocalLength } from '../../../../alg/shared/focalRange';
import { FOCAL_LENGTH_INPUT, focalLengthIndex, focalLengthOptionsFor } from './focalLengthPicker';
import './cameraFocalLengthPanel.css';

export interface CameraFocalLengthPanelProps {
  /** 1 portrait, any other value landscape. */
  frame: number;
  sensorWidth: number;
  sensorHeight: number;
  /** Millimetres. */
  focalLength: number;
  onChanged: (focalLength: number) => void;
  /** Shown at the right end of the header. */
  trailing?: ReactNode;
  /** The wheel's height, logical pixels. */
  wheelHeight?: number;
}

const degrees = (value: number | null): string => `${(value ?? 0).toFixed(3)}°`;

/** The typed entry: digits with two decimals at most, kept inside the finder's range. */
function showFocalLengthInput(focalLength: number, onChanged: (mm: number) => void): void {
  void UxUtils.showInputModalBottomSheet(
    focalLength.toFixed(1),
    (close, text) => {
      onChanged(clampFocalLength(Number(text)));
      close();
    },
    '焦距',
    {
      couldEmpty: true,
      unit: 'mm',
      inputMode: 'decimal',
      inputFormatter: (text) => RegExpUtils.allowedPrefix(FOCAL_LENGTH_INPUT, text),
      validator: (text) => (text === '' || Number.isFinite(Number(text)) ? null : '请输入数字'),
    },
  );
}

/**
 * The lens picker: the current focal length (tap to type one), and a wheel of the app's focal
 * lengths with their angles of view on the sensor. It keeps nothing: each choice goes to
 * `onChanged`, and the wheel follows the focal length passed back in.
 */
export function CameraFocalLengthPanel(props: CameraFocalLengthPanelProps): ReactElement {
  const { frame, sensorWidth, sensorHeight, focalLength, onChanged } = props;
  const options = useMemo(
    () => focalLengthOptionsFor(frame, sensorWidth, sensorHeight),
    [frame, sensorWidth, sensorHeight],
  );
  const wheel = useRef<ZqPickerWheelHandle>(null);
  const initial = useRef(focalLengthIndex(options, focalLength));
  const picker = useRef({ index: initial.current, jumping: false });
  const changed = useRef(onChanged);
  changed.current = onChanged;

  // The wheel follows the focal length from the owner; its own move reports nothing.
  useLayoutEffect(() => {
    const target = focalLengthIndex(options, focalLength);
    const state = picker.current;
    if (target === state.index) return;
    state.index = target;
    state.jumping = true;
    wheel.current?.animateToItem(target);
  }, [options, focalLength]);

  return (
    <div className="zq-focal-panel">
      <div className="zq-focal-panel-header">
        <AssetIcon name="assets/images/icon_focalLength.svg" sizePx={20} />
        <button
          type="button"
          className="zq-focal-panel-value"
          onClick={() => showFocalLengthInput(focalLength, (mm) => changed.current(mm))}
        >
          {focalLength.toFixed(1)}mm
        </button>
        <span className="zq-focal-panel-trailing">{props.trailing}</span>
      </div>
      <div className="zq-focal-panel-divider" />
      <ZqPickerWheel
        first={0}
        last={options.length - 1}
        initialEntry={initial.current}
        height={props.wheelHeight ?? 205}
        handle={wheel}
        label={(i) => (
          <div className="zq-focal-panel-row">
            <span>{options[i].focalLength.toFixed(1)} mm</span>
            <span>
              {degrees(options[i].horizontalFov)} × {degrees(options[i].verticalFov)}
            </span>
          </div>
        )}
        onSelectedItemChanged={(i) => {
          const state = picker.current;
          if (state.jumping) return;
          state.index = i;
          changed.current(options[i].focalLength);
        }}
        onScrollStart={() => undefined}
        onScrollEnd={() => {
          picker.current.jumping = false;
        }}
      />
    </div>
  );
}
