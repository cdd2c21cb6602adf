/*
 * Shows the star-trail shooting time as text, a dial and an angle, and lets the user change it
 * through any of them. The duration in milliseconds on the control model is the single source:
 * progress and angle are derived from it at each render. The time picker, the angle sheet, the
 * dial and the reset button all turn their input into milliseconds and hand it to one callback.
 * That callback sets the model, whose notification renders the panel again.
 */
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqCircularSeekBar } from '../../../../../component/common/ZqCircularSeekBar';
import { useListenable } from '../../../../../component/useListenable';
import { formatAngle } from '../../../../../utils/NumberFormat';
import { RegExpUtils } from '../../../../../utils/RegExpUtils';
import type { MainViewStarTrailControlModel } from '../../feature/MainViewStarTrailControlModel';
import { useMainViewScope } from '../../MainViewScope';
import {
  durationOfAngle,
  durationOfProgress,
  durationParts,
  durationText,
  FULL_TURN_S,
  LONGEST_SHOOTING_TIME_TEXT,
  starTrailProgress,
} from './starTrailDuration';

/** 1 January 2000, UTC, at a time of day: the picker's frame for a shooting time. */
const pickerDay = (h: number, m: number, s: number): Date =>
  new Date(Date.UTC(2000, 0, 1, h, m, s));

/**
 * Reads in UTC to match pickerDay and the picker's zero offset; local getters would shift the
 * result by the device's time zone.
 */
const secondsOfDay = (t: Date): number =>
  t.getUTCHours() * 3600 + t.getUTCMinutes() * 60 + t.getUTCSeconds();

/** Asks for a shooting time of day; the answer in ms, none when cancelled. */
async function pickDuration(durationMs: number): Promise<number | undefined> {
  // The picker works in whole seconds, so a fraction of a second in the current duration is not
  // carried into it.
  const { h, m, s } = durationParts(durationMs);
  const picked = await UxUtils.showDateTimePicker(pickerDay(h, m, s), {
    mode: 'time',
    minimumDate: pickerDay(0, 0, 0),
    maximumDate: pickerDay(23, 56, 4),
    timeZoneOffset: 0,
    title: '拍摄时间',
    showTabs: false,
    showNowAction: false,
    onOutOfRange: () => UxUtils.showToast(LONGEST_SHOOTING_TIME_TEXT),
    // Compares whole seconds, and the limit itself passes: 23:56:04 is 86,164 s, while 23:56:05
    // gets the message.
    validator: (t) => (secondsOfDay(t) > FULL_TURN_S ? LONGEST_SHOOTING_TIME_TEXT : null),
  });
  // Undefined must stay apart from 0, because picking 00:00:00 is a valid answer that sets the
  // duration to zero.
  return picked === undefined ? undefined : secondsOfDay(picked) * 1000;
}

/** Asks for the angle of the trails; confirming hands the shooting time of that angle on. */
function editAngle(progress: number, onChanged: (durationMs: number) => void): void {
  // The result comes through the confirm callback, not the promise, so the promise is not awaited.
  void UxUtils.showInputModalBottomSheet(
    (progress * 360).toFixed(2),
    (close, text) => {
      const angle = Number(text);
      // Number gives 0 for blank text, so blank is tested by itself; otherwise confirming an empty
      // field would reset the duration. Returning before close leaves the sheet open and the
      // duration as it was.
      if (text.trim() === '' || !Number.isFinite(angle)) return;
      onChanged(durationOfAngle(angle));
      close();
    },
    '角度',
    {
      couldEmpty: true,
      unit: '°',
      inputMode: 'decimal',
      // Cuts the typed text to its longest allowed start, for example 1234.567 to 123.
      inputFormatter: (t) => RegExpUtils.allowedPrefix(RegExpUtils.angleInputAllowRegExp, t),
      // Empty text gets no message while the user is typing; the confirm callback ignores it.
      validator: (t) => (t !== '' && !Number.isFinite(Number(t)) ? '角度格式不正确' : null),
    },
  );
}

/** Taps inside the dial reach their item, not the dial. */
const keepFromDial = { onPointerDown: (e: { stopPropagation(): void }) => e.stopPropagation() };

/** The shooting time as text, dial and angle, every change handed to `onChanged`. */
function StarTrailDurationControls(props: {
  durationMs: number;
  onChanged: (durationMs: number) => void;
}): ReactElement {
  const { durationMs, onChanged } = props;
  // The share of a full turn: 21,541,000 ms gives 0.25, which the label shows as 90.00°.
  const progress = starTrailProgress(durationMs);
  const pick = async (): Promise<void> => {
    const picked = await pickDuration(durationMs);
    // Tests for undefined rather than a falsy value, so that a picked time of zero still goes
    // through.
    if (picked !== undefined) onChanged(picked);
  };
  // Nothing here is kept in local state, so a change shows only once the caller passes the new
  // duration back in. The two buttons in the dial's centre stop pointer-down from bubbling;
  // without that, pressing one would also move the dial.
  return (
    <div className="zq-star-trail-controls">
      <div className="zq-star-trail-time-row">
        <span>拍摄时间</span>
        <button type="button" className="zq-star-trail-time" onClick={() => void pick()}>
          {durationText(durationMs)}
        </button>
      </div>
      <div className="zq-star-trail-dial">
        <ZqCircularSeekBar
          progress={progress}
          onChanged={(p) => onChanged(durationOfProgress(p))}
          builder={() => (
            <div className="zq-star-trail-dial-centre">
              <button
                type="button"
                className="zq-star-trail-angle"
                {...keepFromDial}
                onClick={() => editAngle(progress, onChanged)}
              >
                <span className="zq-star-trail-angle-label">角度</span>
                <span className="zq-star-trail-angle-value">{formatAngle(progress * 360)}</span>
              </button>
              <button
                type="button"
                className="zq-star-trail-reset"
                {...keepFromDial}
                onClick={() => onChanged(0)}
              >
                重置
              </button>
            </div>
          )}
        />
      </div>
      <div className="zq-star-trail-hint">可拖动转盘调整，或点击数据输入</div>
    </div>
  );
}

/** The star-trail simulation's shooting time, shown and set on the tool's control model. */
export function StarTrailControllerPanel(): ReactElement | null {
  // Null outside the star-trail tool, in which case the panel renders nothing.
  const found = useMainViewScope().models.starTrailControl;
  return found === null ? null : <StarTrailPanelOn model={found} />;
}

/**
 * A component of its own because hooks may not be called conditionally: it is mounted only when
 * there is a model to listen to.
 */
function StarTrailPanelOn(props: { model: MainViewStarTrailControlModel }): ReactElement {
  // Subscribes to the model, so a duration set from elsewhere also updates the text, dial and
  // angle.
  const model = useListenable(props.model);
  return (
    <StarTrailDurationControls
      durationMs={model.durationMs}
      onChanged={(ms) => model.setDuration(ms)}
    />
  );
}
