import type { ReactElement } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import type { CameraModeTabController } from '../CameraModeTabController';
import './tabBarStandIn.css';

/** Stand-in labels by tab count, until the tab bar draws the tool's own tabs. */
const LABELS: Readonly<Record<number, readonly string[]>> = {
  2: ['相机', '对象'],
  3: ['信息', '相机', '对象'],
  4: ['信息', '搜索', '相机', '对象'],
};

/**
 * The camera-mode tab bar (a plain row for now): a tap moves the controller to the tab, then
 * tells the layout.
 */
export function MainViewCameraModeTabBar(props: {
  tabController: CameraModeTabController;
  onTabTap: (index: number) => void;
}): ReactElement {
  const controller = useListenable(props.tabController);
  const labels = LABELS[controller.length] ?? [];
  return (
    <div className="zq-camera-mode-tab-bar" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={controller.index === index}
          onClick={() => {
            controller.animateTo(index);
            props.onTabTap(index);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
