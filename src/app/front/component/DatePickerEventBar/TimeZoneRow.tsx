/*
 * Draws a labelled switch whose state lives in the Redux store: the selector reads the flag, a
 * toggle dispatches a config update, and a changed flag in the store draws the switch again.
 */
import './datePickerEventBar.css';
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getConfigSelector, UpdateConfigAction } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqState } from '../../redux/ZqState';
import { ZqCupertinoSwitch } from '../common/form/ZqCupertinoSwitch';
import { ZqTextGestureField } from '../common/form/ZqTextGestureField';

/** The date-time picker's row binding the store's "时间跟随时区变化". */
export function TimeZoneRow(): ReactElement {
  // A flag that is null or undefined shows as off; `??` leaves a stored true or false alone.
  const enabled = useSelector((s: ZqState) => getConfigSelector(s).enabledTimeZone ?? false);
  const dispatch = useDispatch();
  return (
    <ZqTextGestureField
      label={<span className="zq-date-bar-zone-label">时间跟随时区变化</span>}
      value={
        <ZqCupertinoSwitch
          value={enabled}
          label="时间跟随时区变化"
          onChanged={(on) =>
            dispatch(
              UpdateConfigAction(Object.assign(new ZqConfigState(), { enabledTimeZone: on })),
            )
          }
        />
      }
    />
  );
}
