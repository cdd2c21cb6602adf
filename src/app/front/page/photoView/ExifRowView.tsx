import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import type { ExifRow } from './exifRows';
import { useLongPress } from './useLongPress';

/** A row of camera data; a long press copies "label value" and says so in a toast. */
export function ExifRowView(props: { row: ExifRow }): ReactElement {
  const text = `${props.row.label} ${props.row.value}`;
  const press = useLongPress(() => {
    void (async () => {
      const copied = (await Global.clipboard?.writeText(text)) ?? false;
      if (copied) UxUtils.showToast(`“${text}”已复制`);
    })();
  });
  return (
    <div className="zq-exif-row" {...press} onContextMenu={(e) => e.preventDefault()}>
      <span className="zq-exif-label">{props.row.label}</span>
      <span className="zq-exif-value">{props.row.value}</span>
    </div>
  );
}
