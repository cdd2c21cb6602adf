import type { ReactElement } from 'react';
import { ZqAqiStandard } from '../../config/ZqAqiStandard';
import { aqiStandardConfigs } from '../../config/ZqAqiStandardConfig';
import { SettingBlockView } from '../../component/common/settingRows/SettingBlockView';
import { configField } from './configSetting';
import { resetSkyTab } from './configResets';
import { ConfigTabBarRow } from './configRows';
import { ResetBlock } from './ResetBlock';

const AQI = configField('aqiStandard');
const AQI_OPTIONS = aqiStandardConfigs.map((c) => ({ label: c.label, value: c.standard }));

/** "观天": the air-quality standard (an unset one shows "国标 AQI"), the reset. */
export function SkyTab(): ReactElement {
  return (
    <>
      <SettingBlockView padding="0 16px">
        <ConfigTabBarRow
          setting={AQI}
          label="空气质量指数"
          width={176}
          options={AQI_OPTIONS}
          fallback={ZqAqiStandard.cn}
        />
      </SettingBlockView>
      <ResetBlock reset={resetSkyTab} />
    </>
  );
}
