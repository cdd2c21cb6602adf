import type { ReactElement } from 'react';
import { AssetSvgIcon, ZqOverlayActionButton } from './ZqOverlayActionButton';

export interface CompassButtonProps {
  /** The scene camera's heading in degrees; hosts pass 0 without a camera. */
  heading: number;
  backgroundColor?: string | null;
  /** None: the compass only shows the heading. */
  onTap?: (() => void) | null;
}

/** The compass: its needle turned by −heading, so that it keeps pointing north. */
export function CompassButton(props: CompassButtonProps): ReactElement {
  const turn = Number.isFinite(props.heading) ? -props.heading : 0;
  return (
    <ZqOverlayActionButton
      ariaLabel="指南针"
      backgroundColor={props.backgroundColor}
      onTap={props.onTap}
      icon={
        <AssetSvgIcon
          name="assets/images/icon_compass.svg"
          style={{ transform: `rotate(${turn}deg)` }}
        />
      }
    />
  );
}
