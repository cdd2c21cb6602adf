/*
 * Draws a switch and three rows of choices as a controlled form: the values come in through props
 * and each choice goes out through its own callback, with nothing stored here. The level and
 * season options are built from the configs once, when the module loads. GlowRow is generic so
 * that a row's value, options and callback must agree on one type, a string for the period and a
 * number for the other two.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { ZqCupertinoSwitch } from '../../../component/common/form/ZqCupertinoSwitch';
import { ZqTabBarSwitch } from '../../../component/common/form/ZqTabBarSwitch';
import type { ZqTabBarSwitchOption } from '../../../component/common/form/ZqTabBarSwitch';
import { ZqTextGestureField } from '../../../component/common/form/ZqTextGestureField';
import { rosyCloudsPublishConfigs, seasonConfigs } from '../../../config/RosyCloudsConfigs';

/**
 * The values are what onTime receives, and glowTimeFlag has to equal one of them for a period to
 * show as chosen: am is the morning glow, pm the evening glow.
 */
const TIMES = [
  { label: '朝霞', value: 'am' },
  { label: '晚霞', value: 'pm' },
];
/**
 * Options carry the config's own level, not its position, so reordering the configs moves the
 * choices on screen without changing what onLevel reports.
 */
const LEVELS = rosyCloudsPublishConfigs.map((c) => ({ label: c.label, value: c.level }));
const SEASONS = seasonConfigs.map((c) => ({ label: c.label, value: c.id }));

/** The glow values of the work and what the bar does with them. */
export interface RosyCloudBarProps {
  enabled: boolean;
  /**
   * Null in any of the three values means that nothing is chosen in that row.
   */
  glowTimeFlag: string | null;
  glowLevel: number | null;
  glowSeason: number | null;
  onEnabled: (on: boolean) => void;
  onTime: (flag: string) => void;
  onLevel: (level: number) => void;
  onSeason: (season: number) => void;
  /**
   * Lands on the outermost element, so the owner can reach the whole bar, rows included.
   */
  ref?: Ref<HTMLDivElement>;
}

/** A row of the glow values: its label and the switch of its options, `width` wide. */
function GlowRow<T>(props: {
  label: ReactNode;
  width: number;
  value: T | null;
  options: readonly ZqTabBarSwitchOption<T>[];
  onChanged: (value: T) => void;
}): ReactElement {
  return (
    <ZqTextGestureField
      label={props.label}
      value={
        <span style={{ width: props.width, display: 'inline-block' }}>
          <ZqTabBarSwitch value={props.value} options={props.options} onChanged={props.onChanged} />
        </span>
      }
    />
  );
}

/** "添加火烧云信息": the switch and, while it is on, the period, grade and season rows. */
export function PublishRosyCloudBar(props: RosyCloudBarProps): ReactElement {
  // Switching off removes the rows but calls none of their callbacks, so the chosen values stay
  // with the owner and show again when the switch is turned back on, unless the owner clears them.
  return (
    <div ref={props.ref} className="zq-publish-glow" style={{ marginBottom: 100 }}>
      <div className="zq-publish-glow-header">
        <AssetIcon name="assets/images/icon_info.svg" sizePx={16} />
        <span className="zq-publish-glow-title">添加火烧云信息</span>
        <ZqCupertinoSwitch
          value={props.enabled}
          label="添加火烧云信息"
          onChanged={props.onEnabled}
        />
      </div>
      <div className="zq-publish-glow-rows" data-open={props.enabled}>
        {props.enabled && (
          <>
            <hr className="zq-divider" />
            <GlowRow
              label={
                <>
                  火烧云时段<span className="zq-publish-required">*</span>
                </>
              }
              width={124}
              value={props.glowTimeFlag}
              options={TIMES}
              onChanged={props.onTime}
            />
            <GlowRow
              label="鲜艳度"
              width={220}
              value={props.glowLevel}
              options={LEVELS}
              onChanged={props.onLevel}
            />
            <GlowRow
              label="季节"
              width={160}
              value={props.glowSeason}
              options={SEASONS}
              onChanged={props.onSeason}
            />
          </>
        )}
      </div>
    </div>
  );
}
