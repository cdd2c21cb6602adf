import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import type { CameraPageInputs, CameraPageState } from './CameraPageState';
import './cameraPageWaiting.css';

export const LOCATION_FAILED = '获取定位失败';

/** Ms before "定位获取中" fades in: a fast place never shows it. */
const WAIT_HINT_DELAY_MS = 1500;

/**
 * A camera page before its live form: nothing before the permissions, the failure's text after a
 * failure ("获取定位失败" after a failed location), else "定位获取中" after a moment.
 */
export function CameraPageWaiting(props: {
  page: CameraPageState<CameraPageInputs>;
  failure: string | null;
}): ReactElement {
  const { page } = props;
  let body: ReactElement | null = null;
  if (props.failure !== null) body = <p className="zq-camera-page-failed">{props.failure}</p>;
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
