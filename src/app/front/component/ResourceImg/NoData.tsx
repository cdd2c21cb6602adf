import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';

/** Why a resource image shows its placeholder with a corner mark. */
export type NoDataMark = 'none' | 'noFile' | 'undecodable';

/**
 * The resource image's placeholder: the placeholder picture centred in a box with the corner
 * radius, a dark background and a thin border when asked; a black corner square when no file came,
 * a red one when the file could not be decoded.
 */
export function NoData(props: {
  borderRadius: number;
  border: boolean;
  background: boolean;
  mark: NoDataMark;
  /** Fading out while the picture fades in. */
  fading?: boolean;
}): ReactElement {
  return (
    <div
      className="zq-no-data"
      data-mark={props.mark}
      data-fading={props.fading === true}
      style={{
        borderRadius: props.borderRadius,
        border: props.border ? '1px solid rgb(47, 47, 47)' : undefined,
        background: props.background ? 'rgb(28, 28, 30)' : undefined,
      }}
    >
      <AssetIcon name="assets/images/icon_placeholder.svg" sizePx={32} />
      {props.mark !== 'none' ? <span className="zq-no-data-mark" /> : null}
    </div>
  );
}
