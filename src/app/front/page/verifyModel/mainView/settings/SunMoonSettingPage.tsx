import type { ReactElement } from 'react';
import type { VerifyLayerFlag, VerifyLayerSettingProps } from './layerSettingProps';
import { SettingSwitchRow } from './SettingSwitchRow';
import type { VerifySettingSheet } from './VerifySettingSheet';
import { VerifySettingCard, VerifySettingPage } from './VerifySettingPage';

/** The switches of one body: itself, its sky trajectory and the trajectory's hour ticks. */
export interface CelestialBodyFlags {
  readonly title: '太阳' | '月亮';
  readonly body: VerifyLayerFlag;
  readonly orbit: VerifyLayerFlag;
  readonly orbitTick: VerifyLayerFlag;
}

export const SUN_FLAGS: CelestialBodyFlags = {
  title: '太阳',
  body: 'enabledSun',
  orbit: 'enabledSunOrbit',
  orbitTick: 'enabledSunOrbitTick',
};

export const MOON_FLAGS: CelestialBodyFlags = {
  title: '月亮',
  body: 'enabledMoon',
  orbit: 'enabledMoonOrbit',
  orbitTick: 'enabledMoonOrbitTick',
};

/** Writes one switch of the page's scene configuration and builds the sheet again. */
export function setLayerFlag(
  fields: VerifyLayerSettingProps,
  sheet: VerifySettingSheet<VerifyLayerSettingProps>,
  flag: VerifyLayerFlag,
  value: boolean,
): void {
  fields.sceneConfig[flag] = value;
  fields.onChangedConfig();
  sheet.refresh();
}

/** "太阳" or "月亮": the body, its sky trajectory and the trajectory's hour ticks. */
export function SunMoonSettingPage(props: {
  flags: CelestialBodyFlags;
  fields: VerifyLayerSettingProps;
  sheet: VerifySettingSheet<VerifyLayerSettingProps>;
}): ReactElement {
  const { flags, fields, sheet } = props;
  const rows: readonly [string, VerifyLayerFlag][] = [
    ['主体', flags.body],
    ['空中轨迹线', flags.orbit],
    ['空中轨迹线整点刻度', flags.orbitTick],
  ];
  return (
    <VerifySettingPage title={flags.title} onBack={sheet.back} onClose={sheet.close}>
      <VerifySettingCard>
        {rows.map(([label, flag], i) => (
          <SettingSwitchRow
            key={flag}
            label={label}
            value={fields.sceneConfig[flag] === true}
            showDivider={i < rows.length - 1}
            onChanged={(on) => setLayerFlag(fields, sheet, flag, on)}
          />
        ))}
      </VerifySettingCard>
    </VerifySettingPage>
  );
}
