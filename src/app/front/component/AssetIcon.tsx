import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import type { AssetName } from './assetImages';
import { assetImages } from './assetImages';

/** The asset names drawn as icons. */
export type IconAssetName = {
  [K in AssetName]: (typeof assetImages)[K] extends { icon: string } ? K : never;
}[AssetName];

/**
 * An icon picture by its asset name, drawn in the current text colour. Another name makes a new
 * icon element: one whose icon changes while its first picture still loads may keep drawing that
 * first picture (an outlined heart for a liked work).
 */
export function AssetIcon(props: {
  name: IconAssetName;
  sizePx: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <IonIcon
      key={props.name}
      aria-hidden="true"
      icon={assetImages[props.name].icon}
      style={{ fontSize: `${props.sizePx}px`, display: 'block', ...props.style }}
    />
  );
}
