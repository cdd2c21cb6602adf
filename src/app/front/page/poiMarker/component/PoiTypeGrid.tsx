import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useElementSize } from '../../../component/common/useElementSize';
import type { ZqSizeMeasurer } from '../../../component/common/ZqSizeMeasurer';
import { poiTypes } from '../../../config/PoiMarkerType';
import { poiTypeGridGeometry } from './poiTypeGridGeometry';
import { poiTypeIconUrl } from './poiTypeIcon';
import { TintedIcon } from './TintedIcon';

/** One cell per POI type in table order: the white icon, framed when chosen, over its name. */
export function PoiTypeGrid(props: {
  typeIndex: number;
  onChosen: (typeIndex: number) => void;
  measure?: ZqSizeMeasurer;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box, props.measure);
  const g = poiTypeGridGeometry(width);
  return (
    <div
      ref={box}
      className="zq-poi-type-grid"
      style={{
        gridTemplateColumns: `repeat(${g.columns}, ${g.cellWidth}px)`,
        columnGap: g.columnGap,
        rowGap: g.rowGap,
        gridAutoRows: g.cellHeight,
      }}
    >
      {poiTypes.map((type, i) => (
        <button
          key={type.icon}
          type="button"
          className="zq-poi-type"
          aria-pressed={i === props.typeIndex}
          onClick={() => props.onChosen(i)}
        >
          <span className="zq-poi-type-icon">
            <TintedIcon url={poiTypeIconUrl(type)} size={24} color="#fff" />
          </span>
          <span className="zq-poi-type-name">{type.label}</span>
        </button>
      ))}
    </div>
  );
}
