import type { ReactElement } from 'react';
import { useNavigator } from '../../navigator/ZqNavigatorContext';

/** The crop pages' title bar: "取消" closes the page when it can, "完成" finishes. */
export function CropPageBar(props: { onFinish: () => void }): ReactElement {
  const navigator = useNavigator();
  return (
    <header className="zq-crop-page-bar">
      <button
        type="button"
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      >
        取消
      </button>
      <button type="button" onClick={props.onFinish}>
        完成
      </button>
    </header>
  );
}
