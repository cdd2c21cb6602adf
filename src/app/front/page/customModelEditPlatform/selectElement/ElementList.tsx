/*
 * Lays out one tab's models as a three-column grid of tiles inside a pull-to-refresh list. Tile
 * sizes are worked out from the media width at render, so tiles get fixed numbers and do not
 * measure themselves. A pull hands the parent a callback, and the refresh ends only when the
 * parent calls it.
 */
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqBasicModelVo } from '../../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ElementTile, TILE_CAPTION_HEIGHT } from './ElementTile';

const COLUMNS = 3;
const SPACING = 1.5;
/** Width to height of a tile. */
const TILE_ASPECT = 0.8322;

/** One tab's grid of tiles, or "暂无数据"; a pull-down reloads it and ends when `onRefresh` calls back. */
export function ElementList(props: {
  models: readonly ZqBasicModelVo[];
  onSelect: (model: ZqBasicModelVo) => void;
  onRefresh: (done: () => void) => void;
}): ReactElement {
  const controller = useRef<ZqRefreshController | null>(null);
  // Filled on the first render only, so later renders and the pull callback all use one
  // controller.
  controller.current ??= new ZqRefreshController();
  const refresh = controller.current;
  useEffect(() => () => refresh.dispose(), [refresh]);
  const media = useZqMediaQuery();
  // Three columns leave two gaps: a width of 363 gives (363 - 3) / 3 = 120 per tile.
  const tileWidth = (media.width - SPACING * (COLUMNS - 1)) / COLUMNS;
  // The caption comes out of the tile's height: 120 / 0.8322 is about 144.2, less 25 leaves 119.2.
  // The floor of 0 keeps very narrow widths from giving a negative height.
  const pictureHeight = Math.max(0, tileWidth / TILE_ASPECT - TILE_CAPTION_HEIGHT);
  return (
    <ZqRefreshList
      controller={refresh}
      className="zq-element-list"
      onRefresh={() => props.onRefresh(() => refresh.refreshCompleted())}
    >
      {props.models.length === 0 ? (
        <div className="zq-element-list-empty">暂无数据</div>
      ) : (
        <div className="zq-element-grid">
          {props.models.map((model, i) => (
            <ElementTile
              key={model.modelId ?? `i${i}`}
              model={model}
              width={tileWidth}
              height={pictureHeight}
              onTap={props.onSelect}
            />
          ))}
        </div>
      )}
    </ZqRefreshList>
  );
}
