import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { timelineAutoPlayRateConfigs } from '../../config/TimelineConfigs';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../common/ZqModalBottomSheetTextButtons';
import { ZqPickerWheel } from '../common/picker/ZqPickerWheel';
import type { ZqPickerWheelHandle } from '../common/picker/ZqPickerWheel';

/** The wheel's entry of the custom rate, after the table's rows. */
export const CUSTOM_ENTRY = timelineAutoPlayRateConfigs.length;
const WHEEL_HEIGHT = 210;

/** The custom rate a bar keeps for its life, seconds per second. */
export interface CustomPlayRate {
  value: number;
}

/** The wheel's entry of a rate: its first row, else the custom entry. */
export function rateEntry(rate: number): number {
  const row = timelineAutoPlayRateConfigs.findIndex((r) => r.rate === rate);
  return row < 0 ? CUSTOM_ENTRY : row;
}

/**
 * The rate sheet's content: the wheel of the 13 rates and the custom one, "确定" (the selected
 * rate), "修改自定义" (a new custom rate, the sheet stays) and "回到播放前时间" (`onBack`, closes
 * without a rate).
 */
function PlayRateSheet(props: {
  current: number;
  custom: CustomPlayRate;
  onBack: () => void;
  close: (rate?: number) => void;
}): ReactElement {
  const [entry, setEntry] = useState(() => rateEntry(props.current));
  const [custom, setCustom] = useState(props.custom.value);
  const wheel = useRef<ZqPickerWheelHandle>(null);
  const selectedRate = entry === CUSTOM_ENTRY ? custom : timelineAutoPlayRateConfigs[entry].rate;

  const editCustom = (): void => {
    void UxUtils.showInputModalBottomSheet(
      String(selectedRate),
      (closeInput, text) => {
        const value = Number.parseInt(text, 10);
        if (!(value > 0)) {
          UxUtils.showToast('请输入大于0的整数');
          return;
        }
        props.custom.value = value;
        setCustom(value);
        setEntry(CUSTOM_ENTRY);
        wheel.current?.animateToItem(CUSTOM_ENTRY);
        closeInput();
      },
      '自定义间隔时长（秒）',
      {
        unit: '秒',
        inputMode: 'numeric',
        couldEmpty: true,
        hintText: String(selectedRate),
        inputFormatter: (text) => RegExpUtils.positiveIntRegExp.exec(text)?.[0] ?? '',
      },
    );
  };
  return (
    <ZqModalBottomSheetTextButtons
      header={
        <ZqPickerWheel
          className="zq-play-rate-wheel"
          first={0}
          last={CUSTOM_ENTRY}
          initialEntry={entry}
          height={WHEEL_HEIGHT}
          handle={wheel}
          label={(e) => (
            <span className="zq-play-rate-item" data-selected={e === entry}>
              {e === CUSTOM_ENTRY ? `自定义：${custom}秒` : timelineAutoPlayRateConfigs[e].label}
            </span>
          )}
          onSelectedItemChanged={setEntry}
          onScrollStart={() => undefined}
          onScrollEnd={() => undefined}
        />
      }
      buttons={[
        <button
          key="ok"
          type="button"
          className="zq-play-rate-button"
          onClick={() => props.close(selectedRate)}
        >
          确定
        </button>,
        <button key="custom" type="button" className="zq-play-rate-button" onClick={editCustom}>
          修改自定义
        </button>,
        <button
          key="back"
          type="button"
          className="zq-play-rate-button zq-play-rate-back"
          onClick={() => {
            props.onBack();
            props.close();
          }}
        >
          回到播放前时间
        </button>,
      ]}
    />
  );
}

/** Opens the rate sheet "选择每秒间隔时长"; completes with the chosen rate, or nothing. */
export function showPlayRates(
  current: number,
  custom: CustomPlayRate,
  onBack: () => void,
): Promise<number | undefined> {
  return UxUtils.showActionModalBottomSheet<number>(
    (close) => <PlayRateSheet current={current} custom={custom} onBack={onBack} close={close} />,
    { title: '选择每秒间隔时长' },
  );
}
