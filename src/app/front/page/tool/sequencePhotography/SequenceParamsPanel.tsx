import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqCupertinoSwitch } from '../../../component/common/form/ZqCupertinoSwitch';
import { ZqTabBarSwitch } from '../../../component/common/form/ZqTabBarSwitch';
import { ZqTextFormField } from '../../../component/common/form/ZqTextFormField';
import { ZqTextGestureField } from '../../../component/common/form/ZqTextGestureField';
import { RegExpUtils } from '../../../utils/RegExpUtils';
import { atOffset, timeOfDayMs } from '../../../utils/wallClock';
import type { TimezoneOffset } from '../../../utils/wallClock';
import { pickDailyTime, pickInterval, pickKeyPoint } from './sequencePickers';
import { dateText, timeText } from './sequenceTexts';
import {
  DAYS_INPUT_ALLOW_REG_EXP,
  daysEntered,
  durationText,
  intervalDaysEntered,
} from './sequenceParamRules';
import type { SequenceSettings } from './SequenceSettings';
import './sequencePhotography.css';

const DAY_MS = 86_400_000;
const HINT = '如果想调整起始时间，请将取景框朝向日月轨迹线对应的时间位置即可';

/** The summary under the panel. */
export function sequenceSummary(
  settings: SequenceSettings,
  start: Date | null,
  end: Date | null,
  zone: TimezoneOffset,
): string {
  if (start === null || end === null) return '当前画面没有日月序列';
  const full = (t: Date) => `${dateText(t, zone)} ${timeText(t, zone)}`;
  if (!settings.multipleDays)
    return `当前序列开始于 ${full(start)}    结束于 ${full(end)}。${HINT}`;
  const d = settings.dailyTimeMs === null ? '' : durationText(settings.dailyTimeMs);
  const last = new Date(start.getTime() + settings.days * DAY_MS);
  return `当前序列开始于 ${dateText(start, zone)} ${d}    结束于 ${dateText(last, zone)} ${d}。${HINT}`;
}

/** A count of days: up to four digits, right-aligned, in "天". */
function DaysField(props: {
  label: string;
  days: number;
  onChanged: (text: string) => void;
}): ReactElement {
  return (
    <ZqTextFormField
      label={props.label}
      value={String(props.days)}
      suffixText="天"
      inputMode="numeric"
      textAlign="right"
      padding={16}
      inputFilter={(text) => RegExpUtils.allowedPrefix(DAYS_INPUT_ALLOW_REG_EXP, text)}
      onChanged={props.onChanged}
    />
  );
}

/**
 * The sequence's settings: one day or several, their rows, the progressive switch and the
 * summary. Every change but the switch asks for a new sequence (`onChanged` with `recompute`).
 */
export function SequenceParamsPanel(props: {
  settings: SequenceSettings;
  start: Date | null;
  end: Date | null;
  timeline: Date;
  zone: TimezoneOffset;
  onChanged: (patch: Partial<SequenceSettings>, recompute: boolean) => void;
}): ReactElement {
  const { settings, start, end, zone, onChanged } = props;
  const change = (patch: Partial<SequenceSettings>): void => onChanged(patch, true);
  const key: ZqDateTime | null = settings.criticalTime;
  return (
    <div className="zq-sequence-panel">
      <div className="zq-sequence-modes">
        <ZqTabBarSwitch<boolean>
          value={settings.multipleDays}
          options={[
            { label: '一天', value: false },
            { label: '多天', value: true },
          ]}
          onChanged={(multipleDays) => {
            const first = multipleDays && settings.dailyTimeMs === null;
            change(
              first
                ? { multipleDays, dailyTimeMs: timeOfDayMs(atOffset(props.timeline, zone)) }
                : { multipleDays },
            );
          }}
        />
      </div>
      <div className="zq-sequence-rows">
        {settings.multipleDays ? (
          <>
            <DaysField
              label="持续天数"
              days={settings.days}
              onChanged={(text) => {
                const entry = daysEntered(text, settings.intervalDays);
                if (entry.toast !== null) UxUtils.showToast(entry.toast);
                change({ days: entry.days, intervalDays: entry.intervalDays });
              }}
            />
            <DaysField
              label="间隔天数"
              days={settings.intervalDays}
              onChanged={(text) => {
                const entry = intervalDaysEntered(text, settings.days);
                if (entry.toast !== null) UxUtils.showToast(entry.toast);
                change({ intervalDays: entry.intervalDays });
              }}
            />
            <ZqTextGestureField
              label="定时"
              value={durationText(settings.dailyTimeMs)}
              showArrow
              onTap={() => {
                void pickDailyTime(settings.dailyTimeMs).then((ms) => {
                  if (ms !== null) change({ dailyTimeMs: ms });
                });
              }}
            />
          </>
        ) : (
          <>
            <ZqTextGestureField
              label="关键点"
              value={
                key === null ? (
                  '未设置'
                ) : (
                  <span>
                    <span className="zq-sequence-key-date">{dateText(key, zone)}</span>{' '}
                    <span className="zq-sequence-key-time">{timeText(key, zone)}</span>
                  </span>
                )
              }
              showArrow
              onTap={() => {
                void pickKeyPoint({
                  keyPoint: key,
                  start,
                  end,
                  timeline: props.timeline,
                  zone,
                }).then((pick) => {
                  if (pick === undefined) return;
                  change({ criticalTime: pick.kind === 'set' ? pick.time : null });
                });
              }}
            />
            <ZqTextGestureField
              label="间隔时长"
              value={durationText(settings.intervalSeconds * 1000)}
              showArrow
              onTap={() => {
                if (start === null || end === null) return;
                void pickInterval(settings.intervalSeconds, start, end).then((seconds) => {
                  if (seconds !== null) change({ intervalSeconds: seconds });
                });
              }}
            />
          </>
        )}
      </div>
      <div className="zq-sequence-progressive">
        <span>渐进式</span>
        <ZqCupertinoSwitch
          value={settings.isProgressive}
          scale={0.9}
          label="渐进式"
          onChanged={(isProgressive) => onChanged({ isProgressive }, false)}
        />
      </div>
      <p className="zq-sequence-summary">{sequenceSummary(settings, start, end, zone)}</p>
    </div>
  );
}
