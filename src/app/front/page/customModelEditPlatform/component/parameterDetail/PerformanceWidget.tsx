/*
 * Edits the appearance record of one element or composed block without holding state of its own.
 * Values are drawn from the performance prop, and every edit goes back through onChanged as a
 * function from the latest record to the next. A simple shape gets one slider per configured
 * parameter; a composed block gets a scale slider that rewrites its width, height and length
 * together. Opacity and colour follow in either case when their flags are set.
 */
import type { ReactElement } from 'react';
import { ColorSelectorFormField } from '../../../../component/common/form/ColorSelectorFormField';
import { ZqGridTextFormField } from '../../../../component/common/form/ZqGridTextFormField';
import { ZqSliderWithInput } from '../../../../component/common/form/ZqSliderWithInput';
import { customModelTypeParametersConfigs } from '../../../../config/customModelTypeParametersConfigs';
import type { CustomModelTypeParametersItem } from '../../../../config/customModelTypeParametersConfigs';
import { ZqCustomGeometryModelType } from '../../../../config/ZqCustomGeometryModelType';
import { Utils } from '../../../../utils/Utils';
import type { ComposedSize, PerformanceProperties, RecordUpdate } from './detailConfig';
import { doubleOf } from './elementParameters';

export interface PerformanceWidgetProps {
  subTitle: string | null;
  /**
   * Null gives no parameter rows.
   */
  modelShape: ZqCustomGeometryModelType | null;
  performance: PerformanceProperties;
  /**
   * Receives an updater, not a finished record; an updater must copy the fields it does not
   * change, or they would be lost.
   */
  onChanged: RecordUpdate<PerformanceProperties>;
  /**
   * Replaces the parameter sliders by the scale slider and the size grid; a composed helicopter
   * gets neither.
   */
  isComposed: boolean;
  /** A composed block's size at 100 %. */
  composedSize: ComposedSize | null;
  /**
   * The two flags work independently of the shape and of isComposed.
   */
  enabledColorField: boolean;
  enabledOpacityField: boolean;
}

/** Decimals every parameter slider shows, whatever it stores. */
const SHOWN_DIGITS = 2;

/** A reported value as the row keeps it: rounded to its decimals. */
function storedValue(row: CustomModelTypeParametersItem, value: number): number {
  // Rounds by way of text to the row's own decimals, which may differ from the two the slider
  // shows. No unit is passed, because Number could not read the text back with one.
  const text = Utils.formatNumber(value, { fractionDigits: row.sliderType.fractionDigits });
  const read = Number(text);
  // Text that does not read as a finite number is stored as 0, so NaN never reaches the record.
  if (!Number.isFinite(read)) return 0;
  // Integer rows drop what is left after the point: with one decimal, 3.7 is stored as 3.
  return row.sliderType.isInt ? Math.trunc(read) : read;
}

/** The parameters scaled from the base size; 100 % gives the base size back exactly. */
function scaledProperties(
  properties: Readonly<Record<string, unknown>>,
  size: ComposedSize | null,
  scale: number,
): Readonly<Record<string, unknown>> {
  // Without a base size the parameters stay as they are, though the caller still stores the new
  // scale. With one, each step starts from the base and not from the last result: for a width of
  // 4, 50 % gives 2 and a later 200 % gives 8, not 4.
  if (size === null) return properties;
  return {
    ...properties,
    width: (size.width * scale) / 100,
    height: (size.height * scale) / 100,
    length: (size.length * scale) / 100,
  };
}

/**
 * "外观": the shape's parameters as sliders, or for a composed block a scale slider over a
 * read-only grid of its size; then transparency and colour when enabled.
 */
export function PerformanceWidget(props: PerformanceWidgetProps): ReactElement {
  const { performance, onChanged, isComposed, modelShape } = props;
  // A shape without configuration gives an empty list, which also hides the size grid.
  const rows = modelShape === null ? [] : (customModelTypeParametersConfigs.get(modelShape) ?? []);
  // Helicopters are the one composed shape without scaling; for them just the title and the
  // enabled opacity and colour fields remain.
  const scalable = isComposed && modelShape !== ZqCustomGeometryModelType.helicopter;
  const subTitle = props.subTitle ?? '';
  // Spreads the latest record and its properties instead of the rendered ones, so two quick edits
  // to different parameters do not undo each other.
  const setParameter = (row: CustomModelTypeParametersItem, value: number): void =>
    onChanged((latest) => ({
      ...latest,
      properties: { ...latest.properties, [row.key]: storedValue(row, value) },
    }));
  return (
    <div className="zq-parameter-performance">
      <div className="zq-parameter-title">{subTitle === '' ? '外观' : `外观（${subTitle}）`}</div>
      <hr className="zq-divider zq-parameter-divider" />
      {!isComposed
        ? rows.map((row) => (
            <ZqSliderWithInput
              key={row.key}
              title={row.label}
              unit={row.unit}
              value={doubleOf(performance.properties[row.key])}
              min={row.sliderType.min}
              max={row.sliderType.max}
              sliderMin={row.sliderType.min}
              sliderMax={row.sliderType.max}
              fractionDigits={SHOWN_DIGITS}
              disabled={row.readOnly}
              onChanged={(value) => setParameter(row, value)}
            />
          ))
        : null}
      {scalable ? (
        <>
          <ZqSliderWithInput
            title="缩放"
            unit="%"
            value={performance.scale ?? 100}
            min={25}
            max={200}
            sliderMin={25}
            sliderMax={200}
            fractionDigits={0}
            onChanged={(value) => {
              // Rounded once and used for both fields, so the stored scale and the sizes agree:
              // 49.6 becomes 50, and a base width of 4 becomes 2.
              const scale = Math.round(value);
              onChanged((latest) => ({
                ...latest,
                scale,
                properties: scaledProperties(latest.properties, props.composedSize, scale),
              }));
            }}
          />
          {rows.length > 0 ? (
            <div className="zq-parameter-size-grid">
              {rows.map((row) => (
                <ZqGridTextFormField
                  key={row.key}
                  readOnly
                  label={row.label}
                  labelPlacement="below"
                  unit={row.unit}
                  value={Utils.formatNumber(doubleOf(performance.properties[row.key]))}
                />
              ))}
            </div>
          ) : null}
        </>
      ) : null}
      {props.enabledOpacityField ? (
        <ZqSliderWithInput
          title="透明度"
          unit="%"
          value={performance.transparency ?? 0}
          min={0}
          max={100}
          sliderMin={0}
          sliderMax={100}
          fractionDigits={0}
          onChanged={(value) => {
            // Stored as a whole percentage from 0 to 100, unlike the 0 to 1 opacity that the info
            // panel multiplies by 100.
            const transparency = Math.round(value);
            onChanged((latest) => ({ ...latest, transparency }));
          }}
        />
      ) : null}
      {props.enabledColorField ? (
        <div className="zq-parameter-color">
          <span className="zq-parameter-color-label">颜色</span>
          <ColorSelectorFormField
            value={performance.color ?? -1}
            justifyContent="flex-end"
            onChanged={(color) => onChanged((latest) => ({ ...latest, color }))}
          />
        </div>
      ) : null}
    </div>
  );
}
