import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import type { CameraPageInputs, CameraPageState } from './ArVrPageState';
import './arVrPage.css';

/** Ms before "定位获取中" fades in: a fast place never shows it. */
const WAIT_HINT_DELAY_MS = 1500;

/**
 * A camera page before its live form: nothing before the permissions, "获取定位失败" after a
 * failed location, else "定位获取中" after a moment.
 */
export function CameraPageWaiting(props: {
  page: CameraPageState<CameraPageInputs>;
}): ReactElement {
  const { page } = props;
  let body: ReactElement | null = null;
  if (page.locationFailed) body = <p className="zq-camera-page-failed">获取定位失败</p>;
  else if (page.permissionsGranted) {
    body = (
      <ZqProgressIndicator
        size={20}
        color="#fff"
        text="定位获取中"
        background
        delayMs={WAIT_HINT_DELAY_MS}
      />
    );
  }
  return (
    <div className="zq-camera-page-waiting">
      <ZqPageFrame title="">{body}</ZqPageFrame>
    </div>
  );
}
