import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { assetImages } from '../../../component/assetImages';
import { argbToCss } from '../../../component/common/form/colorSelector';
import { prepareCanvas } from '../../../component/common/prepareCanvas';
import { markerColors } from '../../../config/markerColors';
import type { PoiMarkerType } from '../../../config/PoiMarkerType';
import { paintMarker } from './paintMarker';
import { poiTypeIconUrl } from './poiTypeIcon';
import { TintedIcon } from './TintedIcon';

/** What both previews show. */
export interface PoiMarkerPreviewLook {
  readonly colorIndex: number;
  readonly iconColorIndex: number;
  readonly nameColorIndex: number;
  /** The name, null while it is hidden. */
  readonly name: string | null;
  readonly type: PoiMarkerType;
  /** The loaded icon of `type`, null while it loads. */
  readonly icon: HTMLImageElement | null;
}

const SIZE = 140;
const BACKGROUND = `url("${assetImages['assets/images/poiEditDisplayBg.png'].url}")`;

const color = (index: number): string => argbToCss(markerColors[index] ?? markerColors[0]);

/** Style 0: the painted pin and bar, repainted when a colour, the name or the picture changes. */
function MarkerCanvas(props: { look: PoiMarkerPreviewLook }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { colorIndex, iconColorIndex, nameColorIndex, name, icon } = props.look;
  useLayoutEffect(() => {
    const ctx = prepareCanvas(canvas.current, SIZE, SIZE);
    if (ctx === null) return;
    paintMarker(ctx, SIZE, SIZE, {
      background: color(colorIndex),
      iconColor: color(iconColorIndex),
      nameColor: color(nameColorIndex),
      name,
      icon,
    });
  }, [colorIndex, iconColorIndex, nameColorIndex, name, icon]);
  return <canvas ref={canvas} style={{ width: SIZE, height: SIZE }} />;
}

/** Style 1: the name over a disc that holds the tinted icon. */
function MarkerDisc(props: { look: PoiMarkerPreviewLook }): ReactElement {
  const { look } = props;
  return (
    <div className="zq-poi-preview-disc-marker">
      <div className="zq-poi-preview-disc-name" style={{ color: color(look.nameColorIndex) }}>
        {look.name}
      </div>
      <div className="zq-poi-preview-disc" style={{ background: color(look.colorIndex) }}>
        <TintedIcon url={poiTypeIconUrl(look.type)} size={50} color={color(look.iconColorIndex)} />
      </div>
    </div>
  );
}

/** The two styles side by side, the chosen one framed; a tap chooses a style. */
export function PoiMarkerPreviews(props: {
  look: PoiMarkerPreviewLook;
  styleId: number;
  onStyleChosen: (styleId: number) => void;
}): ReactElement {
  const previews = [
    <MarkerCanvas key={0} look={props.look} />,
    <MarkerDisc key={1} look={props.look} />,
  ];
  return (
    <div className="zq-poi-previews">
      {previews.map((preview, styleId) => (
        <button
          key={styleId}
          type="button"
          className="zq-poi-preview"
          aria-label={`样式${styleId + 1}`}
          aria-pressed={props.styleId === styleId}
          style={{ backgroundImage: BACKGROUND }}
          onClick={() => props.onStyleChosen(styleId)}
        >
          {preview}
        </button>
      ))}
    </div>
  );
}
