import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';
import { ToolbarButton } from '../ToolBar/ToolbarButton';

/** "左旋转", "复位" and "右旋转"; reset is greyed and inert until `resetEnabled`. */
export function CropToolRow(props: {
  resetEnabled: boolean;
  onRotate: (clockwise: boolean) => void;
  onReset: () => void;
}): ReactElement {
  return (
    <div className="zq-crop-tool-row">
      <ToolbarButton
        icon={<AssetIcon name="assets/images/icon_turnLeft2.svg" sizePx={24} />}
        label="左旋转"
        onTap={() => props.onRotate(false)}
      />
      <span className="zq-crop-reset" data-enabled={props.resetEnabled}>
        <ToolbarButton
          icon={<AssetIcon name="assets/images/icon_reset2.svg" sizePx={24} />}
          label="复位"
          onTap={props.resetEnabled ? props.onReset : undefined}
        />
      </span>
      <ToolbarButton
        icon={<AssetIcon name="assets/images/icon_turnRight2.svg" sizePx={24} />}
        label="右旋转"
        onTap={() => props.onRotate(true)}
      />
    </div>
  );
}
