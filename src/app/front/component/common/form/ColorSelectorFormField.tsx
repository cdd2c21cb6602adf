import '../uiKit.css';
import { useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { markerColors } from '../../../config/markerColors';
import { useElementSize } from '../useElementSize';
import type { ZqSizeMeasurer } from '../ZqSizeMeasurer';
import { argbToCss, swatchSpacing } from './colorSelector';

/**
 * A wrapping row of the marker colours as round swatches; the chosen one is ringed in the
 * primary colour. A tap reports the swatch's index (the chosen one too).
 */
export function ColorSelectorFormField(props: {
  value: number;
  onChanged: (index: number) => void;
  justifyContent?: CSSProperties['justifyContent'];
  measure?: ZqSizeMeasurer;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box, props.measure);
  return (
    <div
      ref={box}
      className="zq-color-selector"
      style={{ columnGap: swatchSpacing(width), justifyContent: props.justifyContent }}
    >
      {markerColors.map((argb, i) => (
        <button
          key={i}
          type="button"
          className="zq-color-swatch"
          aria-label={`颜色 ${i + 1}`}
          aria-pressed={i === props.value}
          onClick={() => props.onChanged(i)}
        >
          <span style={{ background: argbToCss(argb) }} />
        </button>
      ))}
    </div>
  );
}
