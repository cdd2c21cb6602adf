import type { ReactElement, ReactNode } from 'react';
import './dashboard.css';

/** Inner spacing of a tile, logical pixels. */
export interface TileInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const TILE_INSETS_8: TileInsets = { left: 8, top: 8, right: 8, bottom: 8 };
export const NO_TILE_INSETS: TileInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A card of the camera-mode pages: a faint rounded tile of a fixed aspect ratio. */
export function MainViewTabBarGridItem(props: {
  insets: TileInsets;
  aspectRatio: number;
  children: ReactNode;
}): ReactElement {
  const { left, top, right, bottom } = props.insets;
  return (
    <div className="zq-tab-bar-grid-item" style={{ aspectRatio: String(props.aspectRatio) }}>
      <div
        className="zq-tab-bar-grid-item-card"
        style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** A tile holding one centred line of text. */
export function MainViewTabBarMessageTile(props: { text: string }): ReactElement {
  return (
    <MainViewTabBarGridItem insets={TILE_INSETS_8} aspectRatio={1.25}>
      <div className="zq-tab-bar-grid-item-message">{props.text}</div>
    </MainViewTabBarGridItem>
  );
}
