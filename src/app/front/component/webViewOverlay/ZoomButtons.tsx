import type { ReactElement } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { VisualControlButton } from './VisualControlButton';

export interface ZoomButtonProps {
  controller: ZqWebViewController;
  iconSize?: number;
  padding?: number;
}

const ZOOM_IN = 1;
const ZOOM_OUT = 2;

function ZoomButton(props: ZoomButtonProps & { name: string; code: number }): ReactElement {
  const { controller: c, code } = props;
  return (
    <VisualControlButton
      name={props.name}
      icon={code === ZOOM_IN ? 'assets/images/icon_plus.svg' : 'assets/images/icon_minus.svg'}
      enabled
      iconSize={props.iconSize}
      padding={props.padding}
      onTap={() => void c.tapZoom(null, null, code)}
      onPressStart={() => void c.pressZoomStart(null, null, code)}
      onPressEnd={() => void c.pressZoomEnd(null, code)}
    />
  );
}

/** Zooms the 3-D view in one step on a tap, continuously while held. */
export function ZoomInButton(props: ZoomButtonProps): ReactElement {
  return <ZoomButton {...props} name="ZoomInButton" code={ZOOM_IN} />;
}

/** Zooms the 3-D view out one step on a tap, continuously while held. */
export function ZoomOutButton(props: ZoomButtonProps): ReactElement {
  return <ZoomButton {...props} name="ZoomOutButton" code={ZOOM_OUT} />;
}
