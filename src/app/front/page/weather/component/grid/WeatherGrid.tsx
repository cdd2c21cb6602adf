import type { ReactElement, ReactNode } from 'react';

export interface WeatherGridProps {
  height: number;
  backgroundColor?: string | null;
  /** A picture address drawn at the tile's left, its height filling the tile. */
  backgroundImage?: string | null;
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
        backgroundPosition: 'left center',
        backgroundSize: 'auto 100%',
      }}
    >
      {props.children}
    </div>
  );
}
