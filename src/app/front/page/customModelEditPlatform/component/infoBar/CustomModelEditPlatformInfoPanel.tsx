/*
 * Renders the details of the current selection from two inputs. The element tree decides the
 * title, shape, parameters, opacity and colour, by way of infoPanelTitle and shownElement, while
 * the ready-made EditorInfo supplies the place line. Both must describe the same tree, or the
 * place line would belong to another selection than the rows below it. Values that are null drop
 * their column, and a row without columns is left out.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { argbToCss } from '../../../../component/common/form/colorSelector';
import { getCustomModelModelTypeName } from '../../../../config/CustomModelShapeConfig';
import { customModelTypeParametersConfigs } from '../../../../config/customModelTypeParametersConfigs';
import { markerColors } from '../../../../config/markerColors';
import { formatAngle, formatDistance, formatNumber } from '../../../../utils/NumberFormat';
import type { ElementTreeState } from '../../../../component/customModelFrontView/elementTreeState';
import { textOf } from '../../../../utils/looseValues';
import type { EditorInfo } from './EditorInfoBuilder';
import { infoPanelTitle, shownElement } from './editorInfo';
import type { ShownElement } from './editorInfo';
import './editorInfo.css';

/** The grey place line: address, coordinates, elevation, both heights and the angles. */
export function infoPanelPlaceText(info: EditorInfo): string {
  // A null address or coordinateText becomes empty text here, not the "-" used in the bar, so the
  // sentence keeps its brackets and its fixed labels.
  const { angles } = info;
  return (
    `位于${info.address ?? ''}（${info.coordinateText ?? ''}` +
    ` 海拔：${formatDistance(info.elevation)}` +
    ` 离地高度：${formatDistance(info.aboveGround)}` +
    ` 离海平面高度：${formatDistance(info.aboveSeaLevel)}` +
    ` 俯仰角：${formatAngle(angles.pitch)}` +
    ` 偏航角：${formatAngle(angles.heading)}` +
    ` 翻滚角：${formatAngle(angles.roll)}）`
  );
}

/** The parameter columns of a known shape: value with its unit over the label. */
export function parameterColumns(shown: ShownElement): { label: string; value: string }[] {
  // The box of several elements arrives as a cube with the box's properties, so it goes through
  // the same lookup as a single element.
  const { shape, parameters } = shown;
  if (shape === null || parameters === null) return [];
  // Order and choice of columns come from the shape's configured rows; parameters without a row
  // are not shown, and a shape without configuration gives no columns.
  return (customModelTypeParametersConfigs.get(shape) ?? []).flatMap((row) => {
    const value = parameters[row.key];
    // The loose comparison skips both null and undefined but keeps 0, so a zero size still gets
    // its column.
    if (value == null) return [];
    // Numbers get two decimals; other values go through textOf, and where that gives null the unit
    // stands alone.
    const text =
      typeof value === 'number'
        ? formatNumber(value, { fractionDigits: 2, unit: row.unit })
        : `${textOf(value) ?? ''}${row.unit}`;
    return [{ label: row.label, value: text }];
  });
}

/**
 * The value may be an element as well as text, which lets the colour dot share the layout of the
 * numbers.
 */
function Column(props: { value: ReactElement | string; label: string }): ReactElement {
  return (
    <div className="zq-model-info-item">
      <span className="zq-model-info-value">{props.value}</span>
      <span className="zq-model-info-label">{props.label}</span>
    </div>
  );
}

/** The info panel over the upper panel: what is selected, where it stands and how it looks. */
export function CustomModelEditPlatformInfoPanel(props: {
  tree: ElementTreeState;
  info: EditorInfo;
  onClose: () => void;
}): ReactElement {
  const { tree } = props;
  // An empty list must return before the title is built, since infoPanelTitle would otherwise
  // report everything as selected.
  if (tree.elements.length === 0) return <div className="zq-model-info-panel" />;
  const shown = shownElement(tree);
  const columns = parameterColumns(shown);
  // Indexes 1 to 7 pick their own entry and any other number falls back to entry 0: 3 gives
  // markerColors[3], 8 gives markerColors[0]. Null stays null and hides the colour column.
  const color =
    shown.color === null
      ? null
      : argbToCss(
          shown.color >= 1 && shown.color <= 7 ? markerColors[shown.color] : markerColors[0],
        );
  return (
    <div className="zq-model-info-panel">
      <div className="zq-model-info-panel-header">
        <span className="zq-model-info-panel-title">{infoPanelTitle(tree)}</span>
        <button
          type="button"
          className="zq-model-info-panel-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          <AssetIcon name="assets/images/icon_close.svg" sizePx={20} />
        </button>
      </div>
      <div className="zq-model-info-panel-body">
        <p className="zq-model-info-place">{infoPanelPlaceText(props.info)}</p>
        <p className="zq-model-info-shape">{`${getCustomModelModelTypeName(shown.shape)} `}</p>
        {columns.length > 0 && (
          <div className="zq-model-info-row">
            {columns.map((c) => (
              <Column key={c.label} value={c.value} label={c.label} />
            ))}
          </div>
        )}
        {(shown.opacity !== null || color !== null) && (
          <div className="zq-model-info-row">
            {shown.opacity !== null && (
              <Column
                value={formatNumber(shown.opacity * 100, { fractionDigits: 0, unit: '%' })}
                label="透明度"
              />
            )}
            {color !== null && (
              <Column
                value={<span className="zq-model-info-dot" style={{ background: color }} />}
                label="颜色"
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
