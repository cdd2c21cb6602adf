import type { ReactElement } from 'react';
import { ZqOverlayActionButton } from './ZqOverlayActionButton';

export interface MorphingButtonProps {
  is2D: boolean;
  onChanged: (is2D: boolean) => void;
}

/** The 2-D/3-D switch: shows the current mode, a tap asks for the other. */
export function MorphingButton(props: MorphingButtonProps): ReactElement {
  return (
    <ZqOverlayActionButton.assetSvg
      ariaLabel={props.is2D ? '2D' : '3D'}
      assetName={props.is2D ? 'assets/images/icon_2D.svg' : 'assets/images/icon_3D.svg'}
      onTap={() => props.onChanged(!props.is2D)}
    />
  );
}
