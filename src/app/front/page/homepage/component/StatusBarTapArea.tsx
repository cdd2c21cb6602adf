import type { ReactElement } from 'react';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';

/** A transparent tap area over the status bar, exactly as high as it. */
export function StatusBarTapArea(props: { onTap: () => void }): ReactElement {
  const top = useZqMediaQuery().padding.top;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      className="zq-home-status-strip"
      style={{ height: top }}
      onClick={props.onTap}
    />
  );
}
