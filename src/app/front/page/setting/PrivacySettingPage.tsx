import './settingPages.css';
import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import {
  SettingArrowRow,
  SettingRowBlock,
} from '../../component/common/settingRows/SettingArrowRow';

/** "隐私设置": the way to the block list. */
export function PrivacySettingPage(): ReactElement {
  const navigator = useNavigator();
  return (
    <ZqPageFrame title="隐私设置">
      <div className="zq-settings-scroll">
        <SettingRowBlock>
          <SettingArrowRow
            label="屏蔽用户列表"
            bottomDivider={false}
            onTap={() => void navigator.pushNamed('/setting/privacy/blockUser')}
          />
        </SettingRowBlock>
      </div>
    </ZqPageFrame>
  );
}
