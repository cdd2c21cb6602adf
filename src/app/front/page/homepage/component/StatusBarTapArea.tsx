import type { ReactElement } from 'react';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';

/**
 * A transparent tap area over the status bar, exactly as high as it; without a status bar it has
 * no height and is no focus stop.
 */
export function StatusBarTapArea(props: { onTap: () => void }): ReactElement {
  const top = useZqMediaQuery().padding.top;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      className="zq-home-status-strip"
      style={{ height: top }}
      tabIndex={top > 0 ? undefined : -1}
      onClick={props.onTap}
    />
  );
}
