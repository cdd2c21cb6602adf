import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';

/** The round close control at the top right of a sheet's title bar: a dark disc with a cross. */
export function SheetCloseDisc(props: { onClose: () => void }): ReactElement {
  return (
    <button type="button" className="zq-action2-close" aria-label="关闭" onClick={props.onClose}>
      <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
    </button>
  );
}
