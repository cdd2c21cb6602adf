import type { ReactElement, ReactNode } from 'react';

export interface WeatherGridProps {
  height: number;
  backgroundColor?: string | null;
  /** A picture address drawn at the tile's left (or right), its height filling the tile. */
  backgroundImage?: string | null;
  /** The side of the picture; the left unless given. */
  backgroundSide?: 'left' | 'right';
  children?: ReactNode;
}

/** A rounded tile of a fixed height around a row or column of texts. */
export function WeatherGrid(props: WeatherGridProps): ReactElement {
  const image = props.backgroundImage ?? null;
  return (
    <div
      className="zq-weather-grid"
      style={{
        height: props.height,
        backgroundColor: props.backgroundColor ?? undefined,
        backgroundImage: image === null ? undefined : `url("${image}")`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: `${props.backgroundSide ?? 'left'} center`,
        backgroundSize: 'auto 100%',
      }}
    >
      {props.children}
    </div>
  );
}
