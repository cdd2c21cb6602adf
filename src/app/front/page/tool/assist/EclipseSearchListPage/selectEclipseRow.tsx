import { UxUtils } from '../../../../component/common/UxUtils';
import { localDateTime } from '../../../../model/recordJson';
import { selectEclipseEventAction } from '../../../../redux/eclipse/eclipseSlice';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import type { EclipseResultItem } from './EclipseResultItem';

/** The visibility codes of an eclipse the place does not see (the facade's 0, the filter's 3). */
const NOT_SEEN_CODES: readonly number[] = [0, 3];

export const NOT_SEEN_TEXT = '当前位置不能观察到日月食，请选择其他结果。';

/**
 * A tapped row: an eclipse the place does not see only gets the alert; another becomes the
 * selected eclipse and the page closes with true.
 */
export function selectEclipseRow(
  dispatch: ZqDispatch,
  row: EclipseResultItem,
  close: (result: boolean) => void,
): void {
  const dateTime = localDateTime(row.eclipseTime);
  if (dateTime === null) return;
  if (NOT_SEEN_CODES.includes(row.eclWhole)) {
    void UxUtils.alertDialog({
      title: <span style={{ fontSize: 17, fontWeight: 600 }}>提示</span>,
      content: <div style={{ textAlign: 'center' }}>{NOT_SEEN_TEXT}</div>,
      showCancel: false,
    });
    return;
  }
  dispatch(
    selectEclipseEventAction({
      celestialType: row.astro,
      eclipseType: row.eclType,
      dateTime,
    }),
  );
  close(true);
}
