import type { ReactElement } from 'react';
import { ZqTabBarSwitch } from '../../../component/common/form/ZqTabBarSwitch';
import { useListenable } from '../../../component/useListenable';
import type { DetailTabController } from '../../../feature/toolMain/tempCameraAimDetail/DetailTabController';

const LABELS = ['取景框', '机位'] as const;

/** The app bar's two tabs on the controller, the selected label bold. */
export function DetailTabBar(props: { controller: DetailTabController }): ReactElement {
  const controller = useListenable(props.controller);
  return (
    <div className="zq-detail-tab-bar">
      <ZqTabBarSwitch
        value={controller.index}
        options={LABELS.map((label, i) => ({
          value: i,
          label: <span style={{ fontWeight: i === controller.index ? 600 : 400 }}>{label}</span>,
        }))}
        onChanged={(i) => (controller.index = i)}
      />
    </div>
  );
}
