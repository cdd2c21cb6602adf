import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { LoginUtils } from '../../../../../../component/common/LoginUtils';
import { useStashSnapshot } from '../../../../../../component/StashSnapshot/StashSnapshot';
import { useListenable } from '../../../../../../component/useListenable';
import type { ZqStore } from '../../../../../../redux/ZqStore';
import { rootNavigator } from '../../../../../../navigator/rootNavigator';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import type { CameraModeTabController } from '../CameraModeTabController';
import { cameraModeTabsOf } from './cameraModeTabs';
import { saveCameraModePlan } from './saveCameraModePlan';
import './tabBar.css';

/**
 * The strip of camera-mode tabs with "保存" in its middle. A tab tap moves the controller to the
 * tab, then tells the host; the highlight follows the controller, also when the host moves it.
 * "保存" saves the plan on screen for a signed-in user (a guest gets the login page).
 */
export function MainViewCameraModeTabBar(props: {
  tabController: CameraModeTabController;
  onTabTap: (index: number) => void;
}): ReactElement {
  const controller = useListenable(props.tabController);
  const scope = useMainViewScope();
  const profile = scope.page.profile;
  const store = useStore() as ZqStore;
  const stash = useStashSnapshot();
  const models = useToolModels();
  const tabs = cameraModeTabsOf(profile.category);

  const onSave = (): void => {
    const navigator = rootNavigator();
    LoginUtils.ensureLogin(navigator, () => {
      void saveCameraModePlan({
        store,
        context: { navigator, stash },
        profile,
        controller: scope.webViewController,
        models,
        viewMode: scope.models.viewMode.value,
      });
    });
  };

  const tab = (label: string, index: number): ReactElement => (
    <button
      key={index}
      type="button"
      role="tab"
      className="zq-camera-tab"
      aria-selected={controller.index === index}
      data-wide={tabs.wideFirst && index === 0}
      data-nowrap={tabs.noWrap}
      onClick={() => {
        controller.animateTo(index);
        props.onTabTap(index);
      }}
    >
      <span className="zq-camera-tab-label">{label}</span>
    </button>
  );

  return (
    <div className="zq-camera-tab-bar">
      {/* The tabs on either side of "保存", each side a tab list of its own. */}
      <div className="zq-camera-tab-group" role="tablist">
        {tabs.labels.slice(0, tabs.saveBefore).map((label, i) => tab(label, i))}
      </div>
      <button type="button" className="zq-camera-tab-save" onClick={onSave}>
        保存
      </button>
      <div className="zq-camera-tab-group" role="tablist">
        {tabs.labels.slice(tabs.saveBefore).map((label, i) => tab(label, i + tabs.saveBefore))}
      </div>
    </div>
  );
}
