/*
 * Turns button taps into calls on an editor handle owned by the parent, which also owns the
 * `changed` flag, so the row keeps no state of its own.
 */
import type { ReactElement, RefObject } from 'react';
import { AssetIcon } from '../AssetIcon';
import { ToolbarButton } from '../ToolBar/ToolbarButton';
import type { ZqImageCropHandle } from './ZqImageCrop';

/**
 * "左旋转", "复位" and "右旋转" of an editor; reset is greyed and inert until `changed`, and
 * reports `onReset` once the editor is reset.
 */
export function CropToolRow(props: {
  editor: RefObject<ZqImageCropHandle | null>;
  changed: boolean;
  onReset: () => void;
}): ReactElement {
  // `current` is read at tap time; with no editor mounted the tap does nothing.
  const rotate = (clockwise: boolean): void => props.editor.current?.rotate(clockwise);
  const reset = (): void => {
    // The reset call goes first, so a change reported during it is overridden when `onReset`
    // clears the parent's flag.
    void props.editor.current?.reset();
    props.onReset();
  };
  return (
    <div className="zq-crop-tool-row">
      <ToolbarButton
        icon={<AssetIcon name="assets/images/icon_turnLeft2.svg" sizePx={24} />}
        label="左旋转"
        onTap={() => rotate(false)}
      />
      <span className="zq-crop-reset" data-enabled={props.changed}>
        <ToolbarButton
          icon={<AssetIcon name="assets/images/icon_reset2.svg" sizePx={24} />}
          label="复位"
          onTap={props.changed ? reset : undefined}
        />
      </span>
      <ToolbarButton
        icon={<AssetIcon name="assets/images/icon_turnRight2.svg" sizePx={24} />}
        label="右旋转"
        onTap={() => rotate(true)}
      />
    </div>
  );
}
