/*
 * Edits a length and a width as text and reports a size through a callback. Both fields start from
 * the props with one decimal, and from then on the local strings are what counts: typing passes
 * through the filter into them, and a confirm parses the length string at that moment. The page
 * does not navigate on a confirm, so the callback can run several times.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqTextFormField } from '../../../../component/common/form/ZqTextFormField';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import { Utils } from '../../../../utils/Utils';
import {
  allowFilter,
  readNumber,
} from '../../../../feature/toolMain/tempCameraAimDetail/component/detailFormCells';
import { ReferenceObjectSize } from '../../../../feature/toolMain/tempCameraAimDetail/component/ReferenceObjectSize';

/** The length a confirm hands on when the field holds no number. */
const DEFAULT_LENGTH = 10;
/**
 * Digits must come first, then an optional point with up to two decimals: 12.345 is cut to 12.34.
 * A bare trailing point as in 3. matches too, or the decimals could not be typed.
 */
const sizeFilter = allowFilter(/^\d+(\.\d{0,2})?/);
const oneDecimal = (metres: number): string =>
  Utils.formatNumber(metres, { fractionDigits: 1, nullResult: '' });

export interface ReferenceSettingPageProps {
  width: number;
  length: number;
  onReferenceSettingChange: (size: ReferenceObjectSize) => void;
}

/**
 * "自定义参照物大小": the length and width of the one custom reference object; "确定" hands the
 * length on and leaves the page open.
 */
export function ReferenceSettingPage(props: ReferenceSettingPageProps): ReactElement {
  // Computed on the first render alone, so a later change of the props does not overwrite what the
  // user has typed.
  const [lengthStr, setLengthStr] = useState(() => oneDecimal(props.length));
  const [widthStr, setWidthStr] = useState(() => oneDecimal(props.width));
  // The default replaces null and not 0, so a typed 0 is handed on as 0. The validators are not
  // consulted here: an empty field still confirms, with 10.
  const confirm = (): void =>
    props.onReferenceSettingChange(
      new ReferenceObjectSize(readNumber(lengthStr) ?? DEFAULT_LENGTH),
    );
  return (
    <ZqPageFrame
      title="自定义参照物大小"
      actions={
        <button type="button" className="zq-app-bar-action" onClick={confirm}>
          确定
        </button>
      }
    >
      <div className="zq-reference-card">
        <ZqTextFormField
          label="长"
          suffixText="米"
          value={lengthStr}
          inputMode="decimal"
          inputFilter={sizeFilter}
          textAlign="right"
          showDivider
          showArrow
          onChanged={setLengthStr}
          validator={(text) => (readNumber(text) === null ? '请输入长' : null)}
        />
        <ZqTextFormField
          label="宽"
          suffixText="米"
          value={widthStr}
          inputMode="decimal"
          inputFilter={sizeFilter}
          textAlign="right"
          showDivider
          showArrow
          onChanged={setWidthStr}
          validator={(text) => (readNumber(text) === null ? '请输入宽' : null)}
        />
      </div>
    </ZqPageFrame>
  );
}
