/*
 * Turns an EditorInfo record into a single row of labelled values. infoBarItems formats the record
 * into plain items, and the bar renders one Item for each. Every Item sets up its own long-press
 * copy, while a click on it bubbles up to the bar's onClick. Nothing is stored here, so the row
 * follows the info prop.
 */
import type { ReactElement } from 'react';
import { useLongPressCopy } from '../../../../component/common/useLongPressCopy';
import { formatAngle, formatDistance } from '../../../../utils/NumberFormat';
import { Utils } from '../../../../utils/Utils';
import type { EditorInfo } from './EditorInfoBuilder';
import './editorInfo.css';

/** One bar item: the value shown, and the text a long press copies when it is not the value. */
interface InfoItem {
  /**
   * Also serves as the React key and as part of the copy notice, so two items must not share a
   * label.
   */
  readonly label: string;
  readonly value: string;
  readonly copyText?: string;
}

/** The bar's items, in order. */
export function infoBarItems(info: EditorInfo): InfoItem[] {
  // Null angles and a null anchorDistance go to the formatters unchanged; the coordinate texts and
  // the address fall back to "-" here.
  const { angles, place } = info;
  return [
    { label: '俯仰角', value: formatAngle(angles.pitch) },
    { label: '偏航角', value: formatAngle(angles.heading) },
    { label: '翻滚角', value: formatAngle(angles.roll) },
    { label: '离地高度', value: formatDistance(info.aboveGround) },
    { label: '离锚点距离', value: formatDistance(info.anchorDistance) },
    {
      label: '纬度',
      value: info.latitudeText ?? '-',
      copyText: Utils.toDDDString(place?.latitude),
    },
    {
      label: '经度',
      value: info.longitudeText ?? '-',
      copyText: Utils.toDDDString(place?.longitude),
    },
    { label: '离海平面高度', value: formatDistance(info.aboveSeaLevel) },
    { label: '地址', value: info.address ?? '-' },
  ];
}

function Item(props: { item: InfoItem }): ReactElement {
  const { label, value, copyText } = props.item;
  // The coordinates show one text and copy another built from place; items without copyText, such
  // as the heights, copy exactly what they show.
  const text = copyText ?? value;
  const copy = useLongPressCopy(text, `${label}：${text} 已复制`);
  return (
    <div className="zq-model-info-item" {...copy}>
      <span className="zq-model-info-value">{value}</span>
      <span className="zq-model-info-label">{label}</span>
    </div>
  );
}

/** The one-line info bar over the upper panel; a tap anywhere opens the info panel. */
export function CustomModelEditPlatformInfoBar(props: {
  info: EditorInfo;
  onTap: () => void;
}): ReactElement {
  return (
    <div className="zq-model-info-bar" role="button" aria-label="组件信息" onClick={props.onTap}>
      {infoBarItems(props.info).map((item) => (
        <Item key={item.label} item={item} />
      ))}
    </div>
  );
}
