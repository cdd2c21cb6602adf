import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { DeviceOrientation } from '../../../../platform/orientation/ScreenOrientation';
import { useRouteBackHandler } from '../../navigator/useRouteBackHandler';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { AssetSvgIcon } from './ZqOverlayActionButton';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The round close button of a full-screen 3-D view. In landscape it turns the screen to portrait
 * first and puts back the orientations it found, after the next frame, before leaving; one exit
 * runs at a time. While it is shown, system back exits too instead of leaving the page.
 */
export function ExitFullscreenLandscapeButton(props: {
  onExit: () => Promise<void>;
}): ReactElement {
  const saved = useRef<DeviceOrientation[] | null>(null);
  saved.current ??= PreferredOrientationUtils.getPreferredOrientations();
  const busy = useRef(false);
  const onTap = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (window.innerWidth > window.innerHeight) {
        await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
        await nextFrame();
        await PreferredOrientationUtils.setPreferredOrientations(saved.current ?? []);
      }
      await props.onExit();
    } finally {
      busy.current = false;
    }
  };
  useRouteBackHandler(() => void onTap());
  return (
    <button
      type="button"
      className="zq-exit-fullscreen"
      aria-label="退出全屏"
      onClick={() => void onTap()}
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        border: 'none',
        padding: 8,
        background: 'rgba(0, 0, 0, 0.85)',
        color: '#fff',
        pointerEvents: 'auto',
      }}
    >
      <AssetSvgIcon name="assets/images/icon_close.svg" style={{ width: 16, height: 16 }} />
    </button>
  );
}
