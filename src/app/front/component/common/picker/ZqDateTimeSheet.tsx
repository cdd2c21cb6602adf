/*
 * Lets the user choose a date, a time or both in a sheet and hands the result to `close`. The
 * value is kept in state as a wall clock at the requested offset: it is shifted on the way in,
 * changed by the one picker that is shown, and cast back to an instant on confirming. Pickers take
 * their start from it only when they mount, so setting it from outside the wheels goes together
 * with a new key. Both buttons end in the same validator check.
 */
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../../global/Global';
import { toastService } from '../../../utils/toastService';
import { ZqModalBottomSheetTextButtons } from '../ZqModalBottomSheetTextButtons';
import { isLandscape, useZqMediaQuery } from '../ZqMediaQuery';
import {
  atOffset,
  castWallClock,
  localDateTime,
  timeOfDayMs,
  wallClockOf,
} from '../../../utils/wallClock';
import type { TimezoneOffset } from '../../../utils/wallClock';
import { ZqCupertinoDatePicker } from './ZqCupertinoDatePicker';
import { ZqCupertinoTimerPicker } from './ZqCupertinoTimerPicker';
import { ZqDateTimePicker } from './ZqDateTimePicker';
import type { ZqDateTimePickerMode } from './ZqDateTimePickerMode';

/** What a caller of the date-time sheet may set. */
export interface ZqDateTimeSheetOptions {
  closeWhenTapNow?: boolean;
  extraActions?: readonly ReactNode[];
  extraContent?: ReactNode;
  /**
   * Read only when the tabs are shown; `mode` chooses the picker when they are not.
   */
  initialMode?: ZqDateTimePickerMode;
  /**
   * Bounds the date wheels by day, but a sheet of time alone uses just the time of day of each
   * limit.
   */
  maximumDate?: Date | null;
  minimumDate?: Date | null;
  mode?: ZqDateTimePickerMode;
  nowActionText?: string;
  /**
   * Reaches only the pickers shown without tabs.
   */
  onOutOfRange?: (above: boolean) => void;
  showNowAction?: boolean;
  /**
   * Shown by default. With false, `mode` must be set too, or the sheet has no picker.
   */
  showTabs?: boolean;
  timeZoneOffset?: TimezoneOffset | null;
  title?: ReactNode;
  /**
   * Null, undefined and an empty string all accept the value.
   */
  validator?: (value: Date) => string | null | undefined;
}

/**
 * The content of the date-time sheet: the picker (tabs, date or time), the extra content, and
 * "确定", the now button and the extra actions. "确定" reads the wall clock shown as time at the
 * given offset; a value the validator refuses shows its text and keeps the sheet open.
 */
export function ZqDateTimeSheet(
  props: ZqDateTimeSheetOptions & { initial?: Date | null; close: (value: Date) => void },
): ReactElement {
  const offset = props.timeZoneOffset;
  // Without an initial date the sheet starts at the clock's current time, read once at mount.
  const [value, setValue] = useState<Date>(() =>
    atOffset(props.initial ?? new Date(Global.clock.nowMs()), offset),
  );
  const [rebuild, setRebuild] = useState(0);
  const height = isLandscape(useZqMediaQuery()) ? 120 : 205;

  const finish = (result: Date): void => {
    const refusal = props.validator?.(result);
    if (refusal != null && refusal !== '') toastService.show(refusal, 3000);
    else props.close(result);
  };
  // Without an offset the value already is a device-local instant and is returned unchanged.
  const confirm = (): void => finish(offset == null ? value : castWallClock(value, offset));
  const now = (): void => {
    const instant = atOffset(new Date(Global.clock.nowMs()), offset);
    if (props.closeWhenTapNow === true) {
      finish(instant);
      return;
    }
    // The new value alone would not move wheels that are already mounted; the changed key makes a
    // new picker that starts from it.
    setValue(instant);
    setRebuild((n) => n + 1);
  };

  const w = wallClockOf(value);
  let picker: ReactNode = null;
  if (props.showTabs ?? true) {
    picker = (
      <ZqDateTimePicker
        key={rebuild}
        initialMode={props.initialMode}
        dateTime={value}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        height={height}
        onChanged={setValue}
      />
    );
  } else if (props.mode === 'date') {
    // Built from year, month and day alone, so the wheels start from midnight. Years run from 1950
    // to 2050 where no limit gives another bound.
    picker = (
      <ZqCupertinoDatePicker
        key={rebuild}
        initialDateTime={new Date(w.year, w.month - 1, w.day)}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        minimumYear={props.minimumDate?.getFullYear() ?? 1950}
        maximumYear={props.maximumDate?.getFullYear() ?? 2050}
        onOutOfRange={props.onOutOfRange}
        height={height}
        onDateTimeChanged={setValue}
      />
    );
  } else if (props.mode === 'time') {
    picker = (
      <ZqCupertinoTimerPicker
        key={rebuild}
        initialTimerDurationMs={timeOfDayMs(value)}
        minDurationMs={props.minimumDate != null ? timeOfDayMs(props.minimumDate) : null}
        maxDurationMs={props.maximumDate != null ? timeOfDayMs(props.maximumDate) : null}
        onOutOfRange={props.onOutOfRange}
        height={height}
        onTimerDurationChanged={(ms) => {
          // 30645 s becomes 8 h, 510 % 60 = 30 min and 45 s.
          const s = Math.trunc(ms / 1000);
          // Works from the latest value, so only the time of day is replaced and the date stays.
          setValue((v) => {
            const d = wallClockOf(v);
            return localDateTime({
              ...d,
              hour: Math.floor(s / 3600),
              minute: Math.floor(s / 60) % 60,
              second: s % 60,
            });
          });
        }}
      />
    );
  }
  const buttons: ReactNode[] = [
    <button key="ok" type="button" onClick={confirm}>
      确定
    </button>,
  ];
  if (props.showNowAction ?? true) {
    buttons.push(
      <button key="now" type="button" onClick={now}>
        {`设置为 “${props.nowActionText ?? '当前时刻'}”`}
      </button>,
    );
  }
  // The caller's actions come after the sheet's own buttons, in the order given.
  buttons.push(...(props.extraActions ?? []));
  return (
    <ZqModalBottomSheetTextButtons
      header={
        <div className="zq-date-time-sheet-header">
          {picker}
          {props.extraContent}
        </div>
      }
      buttons={buttons}
    />
  );
}
