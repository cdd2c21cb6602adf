import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import type { AssetName } from './assetImages';
import { assetImages } from './assetImages';

/** The asset names drawn as icons. */
export type IconAssetName = {
  [K in AssetName]: (typeof assetImages)[K] extends { icon: string } ? K : never;
}[AssetName];

/** An icon picture by its asset name, drawn in the current text colour. */
export function AssetIcon(props: {
  name: IconAssetName;
  sizePx: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <IonIcon
      aria-hidden="true"
      icon={assetImages[props.name].icon}
      style={{ fontSize: `${props.sizePx}px`, display: 'block', ...props.style }}
    />
  );
}
